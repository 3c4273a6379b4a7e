/*
 * Defines the flow states a holder emits and the renderer types that tell a screen how to show
 * them. Each state answers with a renderer type and a message, and the `kind` literal lets
 * TypeScript tell the members of the FlowState union apart. Equality goes by content rather than
 * instance, so a state rebuilt with the same values counts as the same one. The text forms serve
 * for printing and for comparison in tests.
 */
import { valueEquals } from './value_equality';

// The states nearly every holder emits; each says how a screen shows it.

export const StateRendererType = {
  popUpLoading: 'popUpLoading',
  popUpError: 'popUpError',
  popUpSuccess: 'popUpSuccess',
  toastSuccess: 'toastSuccess',
  toastError: 'toastError',
  fullScreenLoading: 'fullScreenLoading',
  fullScreenSuccessContent: 'fullScreenSuccessContent',
  fullScreenError: 'fullScreenError',
  fullScreenEmpty: 'fullScreenEmpty',
  contentState: 'contentState',
} as const;
/**
 * Shares its name with the constant above: as a value it is the lookup object, as a type the union
 * of its string literals. A new entry in the object widens the type by itself.
 */
export type StateRendererType = (typeof StateRendererType)[keyof typeof StateRendererType];

function stateRendererTypeText(t: StateRendererType): string {
  return `StateRendererType.${t}`;
}

abstract class FlowStateBase {
  abstract getStateRendererType(): StateRendererType;
  abstract getMessage(): string;
  /**
   * `other` is unknown, so an implementation has to establish the class before it reads any field.
   */
  abstract equals(other: unknown): boolean;
}

/**
 * The caller picks the renderer type, and it is not checked against the class. The message may be
 * left out; StateRenderer then puts its own loading text in place of the empty string.
 */
export class LoadingState extends FlowStateBase {
  readonly kind = 'loading' as const;
  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string = '',
  ) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
  equals(other: unknown): boolean {
    return (
      other instanceof LoadingState &&
      other.stateRendererType === this.stateRendererType &&
      other.message === this.message
    );
  }
  override toString(): string {
    return `LoadingState(${stateRendererTypeText(this.stateRendererType)}, ${this.message})`;
  }
}

export class ErrorState extends FlowStateBase {
  readonly kind = 'error' as const;
  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string,
  ) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
  /**
   * The class check comes first, so a LoadingState with the same renderer type and message is
   * still unequal to this one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ErrorState &&
      other.stateRendererType === this.stateRendererType &&
      other.message === this.message
    );
  }
  override toString(): string {
    return `ErrorState(${stateRendererTypeText(this.stateRendererType)}, ${this.message})`;
  }
}

/** Generic over the data of the operation it reports; it holds none of it. */
export class SuccessState<T = unknown> extends FlowStateBase {
  readonly kind = 'success' as const;
  /**
   * Exists for the type checker only: `declare` creates no field at run time, but it gives T a
   * place in the type, so success states of unrelated data types are not interchangeable.
   */
  declare private readonly _data?: T;
  constructor(
    readonly stateRendererType: StateRendererType,
    readonly message: string,
  ) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return this.stateRendererType;
  }
  getMessage(): string {
    return this.message;
  }
  equals(other: unknown): boolean {
    return (
      other instanceof SuccessState &&
      other.stateRendererType === this.stateRendererType &&
      other.message === this.message
    );
  }
  override toString(): string {
    return `SuccessState(${stateRendererTypeText(this.stateRendererType)}, ${this.message})`;
  }
}

/**
 * The renderer type is fixed to the full-screen empty view, so the message alone decides equality.
 */
export class EmptyState extends FlowStateBase {
  readonly kind = 'empty' as const;
  constructor(readonly message: string) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return StateRendererType.fullScreenEmpty;
  }
  getMessage(): string {
    return this.message;
  }
  equals(other: unknown): boolean {
    return other instanceof EmptyState && other.message === this.message;
  }
  override toString(): string {
    return `EmptyState(${this.message})`;
  }
}

/** Compared by its data: lists by their elements, records by identity. */
export class ContentState<T = unknown> extends FlowStateBase {
  readonly kind = 'content' as const;
  constructor(readonly data?: T) {
    super();
  }
  getStateRendererType(): StateRendererType {
    return StateRendererType.contentState;
  }
  getMessage(): string {
    return '';
  }
  equals(other: unknown): boolean {
    return other instanceof ContentState && valueEquals(this.data, other.data);
  }
  override toString(): string {
    const d = this.data;
    // A list prints as its length only, so two different lists of three both read `ContentState([3
    // items])`; use `equals`, not the text, to tell them apart. Without data the text is
    // `ContentState(undefined)`.
    const text = Array.isArray(d) ? `[${d.length} items]` : String(d);
    return `ContentState(${text})`;
  }
}

export type FlowState<T = unknown> = LoadingState | ErrorState | SuccessState<T> | EmptyState | ContentState<T>;
