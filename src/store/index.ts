// The state store: one record of every state key, the operations table and its watchers.
export { type ActionType, ActionTypes } from '@/store/ActionTypes';
export { useAppDispatch, useAppSelector } from '@/store/hooks';
export { MarkActions, type Marked, type MarkList, withMarks } from '@/store/marks';
export * from '@/store/operations/index';
export { type FeedEntry } from '@/store/reducers/dashboard';
export {
  CountDownTypes,
  GRAMMER_ASSIST_UPDATE,
  SWITCH_SKILLS,
  SwtichSkills,
  updateGrammerAssist,
} from '@/store/reducers/keys';
export { type RequestState } from '@/store/reducers/requestState';
export { RootReducer, type RootState, type StateKey, StoreResetActions } from '@/store/rootReducer';
export { type AppDispatch, AppStore, type AppStoreInstance, createAppStore } from '@/store/store';
export { type MarkedList, useMarkedList } from '@/store/useMarks';
export { type Request, type SubmitGuard, useRequest, useSubmitGuard } from '@/store/useRequest';
export { type UsernameCheck, useUsernameCheck } from '@/store/useUsernameCheck';
