// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsContext } from '../../l10n/app_localizations';
import { AppLocalizationsAr } from '../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { GrownUpCheckDialog } from './grown_up_check_dialog';

/** Gives the values in turn, as `Math.random` would give its numbers. */
const randomOf = (...values: number[]) => {
  // Shared by the calls to one returned function, so the values come in order and start again
  // after the last; with no values at all, the index is NaN and each call gives 0.
  let index = 0;
  return () => values[index++ % values.length] ?? 0;
};

/**
 * The words and answers follow from the random numbers that renderCheck passes in: 0.7, 0.2 and
 * 0.05 times ten, rounded down, make 7, 2, 0, and 0.4, 0.45 and 0.9 make 4, 4, 9 for the new task.
 * Changing those numbers means changing these texts too.
 */
const languages = [
  {
    texts: new AppLocalizationsEn(),
    heading: 'Ask a grown-up',
    field: 'The numbers as digits',
    task: 'To open the store, type these numbers as digits: seven, two, zero',
    newTask: 'To open the store, type these numbers as digits: four, four, nine',
    answer: '720',
    wrong: "That's not right. Here are new numbers.",
    cancel: 'Cancel',
    open: 'Open the store',
  },
  {
    texts: new AppLocalizationsAr(),
    heading: 'اطلب من أحد الكبار',
    field: 'الأعداد بالأرقام',
    task: 'لفتح المتجر، اكتب هذه الأعداد بالأرقام: سبعة، اثنان، صفر',
    newTask: 'لفتح المتجر، اكتب هذه الأعداد بالأرقام: أربعة، أربعة، تسعة',
    answer: '٧٢٠', // as a keyboard in Arabic types them
    wrong: 'الإجابة غير صحيحة. إليك أعدادًا جديدة.',
    cancel: 'إلغاء',
    open: 'افتح المتجر',
  },
];

/**
 * Each call starts a fresh sequence of six numbers, enough for the first task and the one after a
 * single wrong answer. A second wrong answer would bring back 7, 2, 0.
 */
function renderCheck(language: (typeof languages)[number]) {
  const onPassed = vi.fn();
  const onCancel = vi.fn();
  render(
    <LocalizationsContext value={language.texts}>
      <button type="button">before</button>
      <GrownUpCheckDialog
        open
        onPassed={onPassed}
        onCancel={onCancel}
        random={randomOf(0.7, 0.2, 0.05, 0.4, 0.45, 0.9)}
      />
    </LocalizationsContext>,
  );
  // Found by its heading, so a dialog that lost its link to its title fails here, before any test
  // goes on.
  const dialog = screen.getByRole('dialog', { name: language.heading });
  return { dialog: within(dialog), onPassed, onCancel };
}

const user = userEvent.setup();

// Unmounts what the test rendered, so that the next test's getByRole('dialog') finds one dialog
// and not two.
afterEach(cleanup);

describe.each(languages)('the grown-up check ($texts.localeTag)', (language) => {
  it('names its numbers in words, and the digits typed in the field pass it', async () => {
    const { dialog, onPassed, onCancel } = renderCheck(language);
    // The task reaches a screen reader as the dialog's description, through aria-describedby.
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(language.task);
    const field = dialog.getByRole('textbox', { name: language.field });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');

    await user.type(field, language.answer);
    await user.click(dialog.getByRole('button', { name: language.open }));
    expect(onPassed).toHaveBeenCalledOnce();
    // Passing is reported by onPassed alone: the dialog does not also cancel itself, and closing
    // it is left to its caller.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('says so at a wrong answer and asks new numbers, which pass it with Enter', async () => {
    const { dialog, onPassed } = renderCheck(language);
    const field = dialog.getByRole('textbox', { name: language.field });
    // The right digits in the wrong order, so this also shows that order counts. Enter submits the
    // form, as the button would.
    await user.type(field, '027{Enter}');

    expect(onPassed).not.toHaveBeenCalled();
    expect(dialog.getByRole('alert')).toHaveTextContent(language.wrong);
    // The same message must be tied to the field as well as announced, so that it is read again
    // when the field is focused.
    expect(field).toHaveAccessibleDescription(language.wrong);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The refused digits are gone, so the next answer is typed into an empty field; otherwise 449
    // below would be added to 027 and fail.
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(dialog.getByText(language.newTask)).toBeVisible();

    await user.type(field, '449{Enter}');
    expect(onPassed).toHaveBeenCalledOnce();
  });

  // The ways to cancel are functions because the button exists only once the test has rendered the
  // dialog, after this table is built.
  it.each([
    ['its Cancel button', () => user.click(screen.getByRole('button', { name: language.cancel }))],
    ['Escape', () => user.keyboard('{Escape}')],
  ])('is cancelled by %s', async (_way, cancel) => {
    const { dialog, onPassed, onCancel } = renderCheck(language);
    // Leaves an answer half typed, to show that cancelling does not submit it.
    await user.type(dialog.getByRole('textbox'), '72');
    await cancel();
    await waitFor(() => expect(onCancel).toHaveBeenCalledOnce());
    expect(onPassed).not.toHaveBeenCalled();
  });
});
