/*
 * Runs the bench cases one after another in a single process, printing each result as it arrives
 * and gathering the goals for a closing summary. A case that returns plain text is printed but
 * adds nothing to that summary. A goal that is not met leaves the exit code alone; a failed case
 * sets it to 1.
 */
import { benchCalendarWeek } from "./calendarWeek";
import { benchCalendarMonth } from "./calendarMonth";
import { benchCalendarWeb } from "./calendarWeb";
import { benchDragList } from "./dragList";
import { benchEventSearch } from "./eventSearch";
import { benchFeed } from "./feed";
import { benchFrameFeed } from "./frameFeed";
import { ratioText, type Goal, type Report } from "./inPage";
import { benchInvitees } from "./invitees";
import { benchJsonApi } from "./jsonapi";
import { benchListDrop } from "./listDrop";
import { benchMeals } from "./meals";
import { benchLists } from "./lists";
import { benchQuilloPolling } from "./quilloPolling";
import { benchRecipeSearch } from "./recipeSearch";
import { benchRecurrence } from "./recurrence";
import { benchStarsPill } from "./starsPill";
import { benchUploads } from "./uploads";
import { benchWebStart } from "./webStart";

// Speed goals are measured here, never asserted in timed tests. Every case prints its
// figures; the goals measured come again at the end, each as a ratio beside its reference.
async function main() {
  const goals: Goal[] = [];
  const print = (report: string | Report) => {
    if (typeof report === "string") console.log(report);
    else {
      console.log(report.text);
      goals.push(...report.goals);
    }
  };
  print(benchJsonApi());
  print(benchRecurrence());
  print(benchCalendarWeek());
  print(benchInvitees());
  print(benchCalendarMonth());
  print(benchDragList());
  print(await benchStarsPill());
  print(benchMeals());
  print(benchRecipeSearch());
  print(benchLists());
  print(benchFeed());
  // A browser case that breaks says so and the run goes on, so the goals still print.
  const failed: string[] = [];
  // Takes the case as a function, not a started promise, so that nothing of it runs before the try
  // block. Goals are added only after the whole case resolves, so a failed one contributes none.
  // Cases called without this wrapper end the run when they throw, before the summary.
  const browserCase = async (name: string, run: () => Promise<string | Report>) => {
    try {
      print(await run());
    } catch (error) {
      failed.push(name);
      console.log(`${name}: not measured, the case failed:`, error);
    }
  };
  print(await benchQuilloPolling());
  await browserCase("Uploads", benchUploads);
  await browserCase("Web start", benchWebStart);
  await browserCase("Frame feed", benchFrameFeed);
  await browserCase("Events screen", benchCalendarWeb);
  await browserCase("Event search", benchEventSearch);
  await browserCase("List drop", benchListDrop);

  console.log("Goals, from this run:");
  for (const { name, ratio, goal, reference } of goals) {
    // Compares the unrounded ratio, and equality counts as met. A ratio of 1.004 against a goal of
    // 1 prints as 1.00× yet reads "not met"; NaN also reads "not met".
    const verdict = ratio <= goal ? "met" : "not met";
    console.log(
      `  ${name.padEnd(30)} ${ratioText(ratio).padStart(6)} of ${reference} ` +
        `(goal ≤ ${ratioText(goal)}, ${verdict})`,
    );
  }
  if (failed.length > 0) {
    console.log(`Cases that failed: ${failed.join(", ")}.`);
    // Setting the code instead of exiting lets pending output drain first.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
