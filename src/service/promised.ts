/** A function that reports through its last argument, a callback. */
type CallbackForm = (...args: never[]) => void;

/** What the callback of a callback-form function receives, as one tuple. */
export type AnswerOf<F> = F extends (
  ...args: [...infer _Asked, (...answer: infer A) => void]
) => void
  ? A
  : never;

/** The arguments of a callback-form function before its callback. */
export type AskedOf<F> = F extends (...args: [...infer Asked, infer _Callback]) => void
  ? Asked
  : never;

/** The promise form of a callback-form function: it resolves with what the callback receives. */
export type PromiseForm<F> = (...asked: AskedOf<F>) => Promise<AnswerOf<F>>;

/**
 * The promise form of a function that calls back once: the promise resolves with the callback's
 * arguments, as a tuple, at its first call. A failure the callback reports is a value like any
 * other, so the promise never rejects for one.
 */
export function promised<F extends CallbackForm>(operation: F): PromiseForm<F> {
  return (...asked) =>
    new Promise((resolve) =>
      (operation as unknown as (...args: unknown[]) => void)(...asked, (...answer: unknown[]) =>
        resolve(answer as AnswerOf<F>),
      ),
    );
}
