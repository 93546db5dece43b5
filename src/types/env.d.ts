// The app reads its build settings from process.env (src/app/settings.ts); the bundlers inline them.
declare const process: { readonly env: Readonly<Record<string, string | undefined>> };
