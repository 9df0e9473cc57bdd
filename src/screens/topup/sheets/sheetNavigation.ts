import { goBack, navigateTo, type NavigationLike } from '../../../core/navigation';

/**
 * Closes the sheet, then asks for the number-and-amount screen, which no navigator registers yet: the request
 * is dropped (and logged by the container), so only the close takes effect. It goes through an untyped
 * navigation object because the route is in no param list.
 */
export function closeAndOpenSelectTopup(navigation: NavigationLike, params?: { number: string }): void {
  goBack(navigation);
  navigateTo(navigation, 'SelectTopup', params);
}
