import { SET_AGENT, UPDATE_AGENT } from '../actionTypes';
import { agentInitialState } from '../initialState';
import type { AgentRecord, AppAction } from '../types';

export function agent(state: AgentRecord = agentInitialState, incoming: { type: string }): AgentRecord {
  const action = incoming as AppAction;
  switch (action.type) {
    case SET_AGENT:
      // Starts from the initial record so nothing of an earlier agent survives.
      return { ...agentInitialState, ...action.payload };
    case UPDATE_AGENT:
      return { ...agentInitialState, ...state, ...action.payload };
    default:
      return state;
  }
}
