/** Opening the routes of a test's own route table, which the app's route map does not name. */
import { Nav } from '@/app/core/navigator';

type Options = { preventDuplicates?: boolean };

export function openRoute(name: string, args?: object, options?: Options): void {
  (Nav.to as (name: string, args?: object, options?: Options) => void)(name, args, options);
}

export function openOnlyRoute(name: string, args?: object): void {
  (Nav.offAll as (name: string, args?: object) => void)(name, args);
}
