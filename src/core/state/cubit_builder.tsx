import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { RouteScopeContext, useIsMounted } from '../router/route_hooks';
import type { StateSource } from './cubit';
import { useProvidedCubit, type CubitKey } from './cubit_provider';
import { flowOf, subscribeFlow, type FlowSource } from './flow_source';
import type { FlowState } from './flow_state';
import type { ScreenContext } from './screen_context';
import { flowStateBuilder, flowStateListener } from './state_renderer_impl';
import { useCubit } from './use_cubit';

/** The screen context of the calling component: shown while mounted and on the stack. */
function useScreenContext(): ScreenContext {
  const isMounted = useIsMounted();
  const navigator = useContext(RouteScopeContext)?.navigator;
  return useMemo(() => (navigator ? { isMounted, navigator } : { isMounted }), [isMounted, navigator]);
}

/**
 * Calls `listener` once for every new state of the holder (not for the one it holds when the
 * component first draws).
 */
export function useCubitListener<S>(cubit: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  // eslint-disable-next-line react-hooks/refs -- newest callback for events and effects to call; never read while drawing
  latest.current = listener;
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}

/**
 * Calls `listener` once for every new flow state of the holder: a change of the data it carries
 * beside its flow state alone is none (so it neither opens nor closes a pop-up).
 */
function useFlowListener(cubit: FlowSource, listener: (flow: FlowState) => void): void {
  const latest = useRef(listener);
  // eslint-disable-next-line react-hooks/refs -- newest callback for events and effects to call; never read while drawing
  latest.current = listener;
  useEffect(() => subscribeFlow(cubit, (flow) => latest.current(flow)), [cubit]);
}

type BuilderProps<C extends FlowSource> = {
  builder: (cubit: C, state: FlowState) => ReactNode;
  /** A full-screen error's retry; the app's screens pass none, so it does nothing. */
  onAction?: () => void;
} & ({ cubitKey: CubitKey<C>; cubit?: undefined } | { cubit: C; cubitKey?: undefined });

function Builder<C extends FlowSource>({ cubit, builder, onAction }: { cubit: C; builder: BuilderProps<C>['builder']; onAction?: () => void }) {
  const state = flowOf(useCubit(cubit));
  const context = useScreenContext();
  useFlowListener(cubit, (flow) => flowStateListener(flow, context));
  return <>{flowStateBuilder(state, onAction ?? (() => undefined), builder(cubit, state))}</>;
}

function ProvidedBuilder<C extends FlowSource>({ cubitKey, ...rest }: { cubitKey: CubitKey<C>; builder: BuilderProps<C>['builder']; onAction?: () => void }) {
  const cubit = useProvidedCubit(cubitKey);
  return <Builder cubit={cubit} {...rest} />;
}

/** Draws a flow-state holder: full-screen states or the content, and pop-ups/toasts once per state. */
export function CubitBuilder<C extends FlowSource>(props: BuilderProps<C>) {
  if (props.cubitKey === undefined) return <Builder cubit={props.cubit} builder={props.builder} onAction={props.onAction} />;
  return <ProvidedBuilder cubitKey={props.cubitKey} builder={props.builder} onAction={props.onAction} />;
}
