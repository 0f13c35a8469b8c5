/*
 * Drives the dropdown through its visible controls, with an in-memory contact list and a stubbed
 * list of recent invitees behind it. The fixtures mix capitals and share one address between both
 * sources, so the tests cover lower-casing and duplicates as well as ranking. `onUpdate` is a bare
 * mock, so the `invitedEmails` prop stays as each test first set it.
 */
import { api } from "@/core/api";
import { render, screen, waitFor } from "@/test-utils";

import { InvitedEmailsDropdown, INVITEE_HINT } from "./InvitedEmailsDropdown";

// Jest hoists this call above the imports, so the factory has to load the memory version itself
// with `requireActual`.
jest.mock("@/platform/contacts", () => {
  const { createMemoryContacts } = jest.requireActual("@/platform/contacts/memory");
  return {
    contacts: createMemoryContacts([
      { id: "1", emails: [{ email: "Joanna.Smith@Example.com" }, { email: "ann@example.com" }] },
    ]),
  };
});

/**
 * This is the same object the component imports, which lets the tests read and reset its counters.
 */
const { contacts } = jest.requireMock("@/platform/contacts");

beforeEach(() => {
  // The counters live as long as the module, so without a reset the exact counts in the last test
  // would include openings made by earlier tests.
  contacts.requests = 0;
  contacts.reads = 0;
  jest
    .spyOn(api, "getRecentInvitedEmails")
    .mockResolvedValue({ kind: "ok", data: { data: ["Annie@School.org", "ann@example.com"] } });
});
afterEach(() => jest.restoreAllMocks());

function setUp(invitedEmails: string[] = []) {
  const onUpdate = jest.fn();
  const view = render(
    <InvitedEmailsDropdown frameId="7" invitedEmails={invitedEmails} onUpdate={onUpdate} />,
  );
  return { ...view, onUpdate };
}

// Time moves only as the test moves it: typing, quiet times and animations wait on no clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("InvitedEmailsDropdown", () => {
  it("ranks contacts and prior invitees once typing pauses, and adds the one pressed", async () => {
    const { user, onUpdate } = setUp();
    await user.press(screen.getByRole("button", { name: "Invited Emails" }));
    expect(await screen.findByText(INVITEE_HINT)).toBeTruthy();
    await user.type(screen.getByLabelText("Type an email to invite"), "ann");
    const annie = await screen.findByRole("checkbox", { name: "annie@school.org" });
    // `getByRole` throws on more than one match, so this also shows that an address found in both
    // contacts and recent invitees is listed once.
    expect(screen.getByRole("checkbox", { name: "ann@example.com" })).toBeTruthy();
    await user.press(annie);
    expect(onUpdate).toHaveBeenCalledWith(["annie@school.org"]);
    expect(api.getRecentInvitedEmails).toHaveBeenCalledWith({ frameId: "7" });
  });

  it("invites a typed address in lower case and empties the field", async () => {
    const { user, onUpdate } = setUp(["bo@example.com"]);
    await user.press(screen.getByRole("button", { name: /^Invited Emails \(1\)/ }));
    const field = screen.getByLabelText("Type an email to invite");
    await user.type(field, "New@Example.com");
    // The row for a typed address carries the text as typed and needs no ranking; only the value
    // handed to `onUpdate` is in lower case.
    await user.press(screen.getByRole("checkbox", { name: "New@Example.com" }));
    expect(onUpdate).toHaveBeenCalledWith(["bo@example.com", "new@example.com"]);
    expect(screen.getByLabelText("Type an email to invite")).toHaveDisplayValue("");
  });

  it("removes an invitee stored with capitals and offers no invited address again", async () => {
    const { user, onUpdate } = setUp(["Ann@Example.com"]);
    await user.press(screen.getByRole("button", { name: /^Invited Emails \(1\)/ }));
    await user.type(screen.getByLabelText("Type an email to invite"), "ann");
    await screen.findByRole("checkbox", { name: "annie@school.org" });
    expect(screen.getAllByRole("checkbox", { name: /^ann@example.com$/i })).toHaveLength(1);
    await user.press(screen.getByRole("checkbox", { name: "Ann@Example.com" }));
    expect(onUpdate).toHaveBeenCalledWith([]);
  });

  it("asks for the contacts on every opening", async () => {
    const { user } = setUp();
    const row = screen.getByRole("button", { name: "Invited Emails" });
    await user.press(row);
    await user.press(row);
    await user.press(row);
    // Three presses open, close and open again, so two reads are expected: closing asks for
    // nothing.
    await waitFor(() => expect(contacts.reads).toBe(2));
    expect(contacts.requests).toBe(2);
  });
});
