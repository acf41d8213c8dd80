import type { ComponentType } from 'react';

export type RouteTable = Record<string, ComponentType<any>>;

export interface Layer {
  /** Tells this layer apart from every other, also from layers of the same route. */
  key: string;
  name: string;
  component: ComponentType<any> | undefined;
  params: Record<string, unknown>;
  root?: true;
}

export interface StackState {
  stack: Layer[];
  /** Layers made so far; the next layer's key takes the next number. */
  made: number;
}

export type StackEvent = { type: 'push'; name: string; params?: Record<string, unknown> } | { type: 'pop' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const own = (routes: RouteTable, name: string) =>
  Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;

/** One layer: the bottom one. */
export function initialStack(routes: RouteTable, initialRouteName: string): StackState {
  return {
    stack: [
      {
        key: `${initialRouteName}#0`,
        name: initialRouteName,
        component: own(routes, initialRouteName),
        params: {},
        root: true,
      },
    ],
    made: 1,
  };
}

/**
 * The stack's changes, each applied to the stack that holds when it runs (so several in one event
 * all count, in order). A push names a route of the table (another name changes nothing) and may
 * stand on a layer of the same route: each layer has a key of its own. The bottom layer stays.
 */
export function createStackReducer(routes: RouteTable) {
  return function reduce(state: StackState, event: StackEvent): StackState {
    switch (event.type) {
      case 'push': {
        const component = own(routes, event.name);
        if (!component) return state;
        const layer: Layer = {
          key: `${event.name}#${state.made}`,
          name: event.name,
          component,
          params: isRecord(event.params) ? event.params : {},
        };
        return { stack: [...state.stack, layer], made: state.made + 1 };
      }
      case 'pop':
        if (state.stack.length <= 1) return state;
        return { ...state, stack: state.stack.slice(0, -1) };
      default:
        return state;
    }
  };
}
