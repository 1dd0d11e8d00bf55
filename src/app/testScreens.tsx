import type { RouteScreens } from '../ui/navigation';
import { addressOf, toRoute, type Route } from './routes';

/** Screens for component tests: each route draws its name as a heading and is remembered. */
export function recordingScreens(): RouteScreens & { routes: Route[] } {
  const routes: Route[] = [];
  return {
    routes,
    addressOf,
    readRoute: toRoute,
    render(route) {
      routes.push(route);
      return <h1>{'route:' + route.to}</h1>;
    },
  };
}
