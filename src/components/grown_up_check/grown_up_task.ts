/** How many numbers the task names: too many for a young child to hit by tapping. */
export const taskLength = 3;

/** The numbers, each 0 to 9, that the grown-up types as digits. */
export type GrownUpTask = readonly number[];

/** A new task; `random` gives numbers from 0 up to 1, as `Math.random` does. */
export function drawGrownUpTask(random: () => number): GrownUpTask {
  return Array.from({ length: taskLength }, () => Math.floor(random() * 10));
}

// The Arabic-Indic digits (٠ to ٩) and their Persian forms (۰ to ۹), which keyboards in
// Arabic type, end in their value as Western digits do: U+0660 is ٠, U+06F9 is ۹.
const easternDigit = /[\u0660-\u0669\u06F0-\u06F9]/g;
const westernDigit = (digit: string) => String((digit.codePointAt(0) ?? 0) & 0xf);
// Spaces and commas (Western and Arabic) between the digits change nothing.
const between = /[\s,،]/g;

/** Whether `typed` gives the task's numbers in their order, in any of the digits above. */
export function isAnswerTo(task: GrownUpTask, typed: string): boolean {
  return typed.replace(easternDigit, westernDigit).replace(between, '') === task.join('');
}
