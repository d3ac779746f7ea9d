import { act, fireEvent, screen } from "@testing-library/react";
import type { TestPage } from "./test-page";

/** Types `text` into the search field labelled `hint` and submits it with the Enter key. */
export async function submitSearch(page: TestPage, hint: string, text: string): Promise<void> {
  await page.type(hint, text);
  act(() => {
    const field = screen.getAllByLabelText(hint).at(-1);
    if (field) fireEvent.keyDown(field, { key: "Enter" });
  });
  await page.idle();
}
