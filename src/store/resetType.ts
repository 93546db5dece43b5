// The store reset's action type on its own, for the store's start, which comes without the table of
// types; typed from the table, so the two cannot differ.
import type { ActionTypes } from '@/store/ActionTypes';

/** "LOGOUT_REQUEST": the menu's store reset. */
export const LOGOUT_REQUEST: typeof ActionTypes.LOGOUT_REQUEST = 'LOGOUT_REQUEST';
