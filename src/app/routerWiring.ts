// On a phone the bundle holds the router's wiring already (the browser fetches it after the first
// screen: routerWiring.web.tsx). Keep both files' names and types the same.
export { RouterWiring } from '@/app/RouterWiring';
