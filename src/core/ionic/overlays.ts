import type { ActionSheetOptions } from '@ionic/core/components';
import { actionSheetController } from '@ionic/core/components';

export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';

let actionSheetDefined: Promise<void> | undefined;

/**
 * Fetches and defines Ionic's action sheet; a screen that opens one asks for it as it
 * is made, so the first opening waits for nothing.
 */
export function loadActionSheet(): Promise<void> {
  return (actionSheetDefined ??= import('@ionic/core/components/ion-action-sheet.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
  ));
}

/** Ionic's action sheet, its element defined first. */
export async function createActionSheet(
  options: ActionSheetOptions,
): Promise<HTMLIonActionSheetElement> {
  await loadActionSheet();
  return actionSheetController.create(options);
}
