import { act } from '@testing-library/react';

/** For component tests: the browser's back button, whose popstate arrives in a later task. */
export async function browserBack(): Promise<void> {
  await act(async () => {
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
