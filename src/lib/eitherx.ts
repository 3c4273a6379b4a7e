// The result of every remote operation: a failure on the left or the value on the right.
export interface Left<L> {
  readonly tag: 'left';
  readonly value: L;
}
export interface Right<R> {
  readonly tag: 'right';
  readonly value: R;
}
export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return { tag: 'left', value };
}
export function right<R>(value: R): Right<R> {
  return { tag: 'right', value };
}
export function isLeft<L, R>(e: Either<L, R>): e is Left<L> {
  return e.tag === 'left';
}
export function isRight<L, R>(e: Either<L, R>): e is Right<R> {
  return e.tag === 'right';
}
