// On a phone the toast host mounts with the app (the browser mounts it later: Toasts.web.tsx).
export { ToastHost as Toasts } from '@/platform/toast/ToastHost';
