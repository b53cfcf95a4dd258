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

/** What a function that reports through a success and a failure callback heard, and which. */
export type EitherAnswerOf<F> = F extends (
  ...args: [...infer _Asked, (...success: infer S) => void, (...failure: infer E) => void]
) => void
  ? { ok: true; answer: S } | { ok: false; answer: E }
  : never;

/** The arguments of such a function before its two callbacks. */
export type EitherAskedOf<F> = F extends (
  ...args: [...infer Asked, infer _Success, infer _Failure]
) => void
  ? Asked
  : never;

/** The promise form of a function that reports through a success and a failure callback. */
export type EitherPromiseForm<F> = (...asked: EitherAskedOf<F>) => Promise<EitherAnswerOf<F>>;

/** Like `promised`, for a function that calls one of its two callbacks once. */
export function promisedEither<F extends CallbackForm>(operation: F): EitherPromiseForm<F> {
  return (...asked) =>
    new Promise((resolve) =>
      (operation as unknown as (...args: unknown[]) => void)(
        ...asked,
        (...answer: unknown[]) => resolve({ ok: true, answer } as EitherAnswerOf<F>),
        (...answer: unknown[]) => resolve({ ok: false, answer } as EitherAnswerOf<F>),
      ),
    );
}
