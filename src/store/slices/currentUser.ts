// `currentUser`, the own chat user, is kept by the communications session's own slice; the root
// reducer takes it from here like the other chat keys.
export { currentUser, CurrentUserActions, selectCurrentUser } from '@/services/currentUser';
