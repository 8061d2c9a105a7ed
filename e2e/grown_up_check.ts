import { expect, type Page } from '@playwright/test';
import { grownUpCheckTexts } from '../src/l10n/grown_up_check_texts';

/** Each number's name in either language, and its digit. */
const digitOfName = new Map(
  Object.values(grownUpCheckTexts).flatMap(({ numberNames }) =>
    numberNames.map((name, digit) => [name, String(digit)] as const),
  ),
);

/** Answers the grown-up check on screen as a grown-up would: its numbers' names as digits. */
export async function passGrownUpCheck(page: Page): Promise<void> {
  const check = page.getByRole('dialog');
  const task = (await check.locator('[aria-live]').textContent()) ?? '';
  const names = task.slice(task.lastIndexOf(':') + 1).split(/[,،]/);
  const answer = names.map((name) => digitOfName.get(name.trim()) ?? '?').join('');
  await check.getByRole('textbox').fill(answer);
  await check.getByRole('textbox').press('Enter');
  await expect(check).toBeHidden();
}
