/** Kinds of page change. */
export enum ActionType {
  DID_PUSH = 'DID_PUSH',
  DID_POP = 'DID_POP',
  DID_REPLACE = 'DID_REPLACE',
  DID_REMOVE = 'DID_REMOVE',
}

/** One page change; it does not name the route concerned. */
export class RouteEvent {
  constructor(readonly type: ActionType) {}
}
