/*
 * Checks how a table styles its cells by position: the first row gets the heading font, and the
 * first cell of each row is aligned left. It also covers data with no body rows and rows shorter
 * than the header.
 */
import { render, screen } from "@/test-utils";

import { Table } from "./Table";

describe("Table", () => {
  it("draws the header row in the heading weight and the other rows as paragraphs", () => {
    render(
      <Table
        data={[
          ["Profile", "Before", "After"],
          ["Ann", "3", "5"],
        ]}
      />,
    );
    expect(screen.getByText("Profile")).toHaveStyle({ fontFamily: "filsonProMedium" });
    expect(screen.getByText("After")).toHaveStyle({ fontFamily: "filsonProMedium" });
    // Only the difference from the heading is checked, so the paragraph font may change freely.
    expect(screen.getByText("Ann")).not.toHaveStyle({ fontFamily: "filsonProMedium" });
  });

  it("aligns the first cell of each row left and the others right", () => {
    render(
      <Table
        data={[
          ["Profile", "Stars"],
          ["Ben", "12"],
        ]}
      />,
    );
    expect(screen.getByText("Profile")).toHaveStyle({ textAlign: "left" });
    expect(screen.getByText("Ben")).toHaveStyle({ textAlign: "left" });
    expect(screen.getByText("Stars")).toHaveStyle({ textAlign: "right" });
    expect(screen.getByText("12")).toHaveStyle({ textAlign: "right" });
  });

  it("shows a header alone, and a short row with only its own cells", () => {
    const { rerender } = render(<Table data={[["Profile", "Before", "After"]]} />);
    expect(screen.getByText("Before")).toBeTruthy();
    rerender(
      <Table
        data={[
          ["Profile", "Before", "After"],
          ["Total", "9"],
        ]}
      />,
    );
    expect(screen.getByText("Total")).toBeTruthy();
    // Alignment goes by the cell's index, not the header's width, so the second cell is on the
    // right even in a short row.
    expect(screen.getByText("9")).toHaveStyle({ textAlign: "right" });
    // The anchored pattern matches whole texts only, so each cell must appear exactly once.
    expect(screen.getAllByText(/^(Total|9)$/)).toHaveLength(2);
  });
});
