// The avatar's two ways to a new profile picture: from the gallery, uploaded with no indicator,
// or from the camera, uploaded behind the loading dialog.

import { locator } from '../../locator';
import type { ImageSource, PickedImage } from '../../platform/image_picker';
import { platformServices } from '../../platform/platform_services';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { closeDialog } from '../../services/network_helper';
import type { AnyRoute, BuildContext, GlobalKey } from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { AppLogger } from '../../util/logger';
import { appSnackBar } from '../app_snack_bar';
import type { ScaffoldState } from '../scaffold_state';

export const AVATAR_CHANGED = 'You have successfully changed your image';
const BASE64_CHUNK = 0x8000;

/** A file's name without its folders and its last extension: "DCIM/IMG_0042.jpg" is "IMG_0042". */
export function fileNameWithoutExtension(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** Standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

async function pick(source: ImageSource): Promise<PickedImage | null> {
  return platformServices().imagePicker.pickImage(source);
}

/** The upload's two texts, read from the picture in one go before anything is sent. */
async function encode(picture: PickedImage): Promise<{ imageByte: string; fileName: string }> {
  const bytes = await picture.readAsBytes();
  return { imageByte: base64Of(bytes), fileName: fileNameWithoutExtension(picture.name) };
}

function updateAvatar(
  context: BuildContext,
  { imageByte, fileName }: { imageByte: string; fileName: string },
): Promise<boolean> {
  return context.read(AuthenticationProvider).updateUserAvatar(imageByte, fileName);
}

function announce(scaffoldKey: GlobalKey<ScaffoldState>): void {
  void scaffoldKey.currentState?.showSnackBar(appSnackBar(AVATAR_CHANGED));
}

// A failed upload tells the member nothing: the picture simply stays as it was.
function logFailure(error: unknown): void {
  locator.get(AppLogger).e('profile picture upload failed', error);
}

export async function _openGallery(
  context: BuildContext,
  scaffoldKey: GlobalKey<ScaffoldState>,
): Promise<void> {
  try {
    const picture = await pick('gallery');
    if (!picture) return;
    if (await updateAvatar(context, await encode(picture))) announce(scaffoldKey);
  } catch (error) {
    logFailure(error);
  }
}

export async function _openCamera(
  context: BuildContext,
  scaffoldKey: GlobalKey<ScaffoldState>,
): Promise<void> {
  let loadingDialog: AnyRoute | null = null;
  try {
    const picture = await pick('camera');
    if (!picture) return;
    const upload = await encode(picture);
    loadingDialog = openLoadingRoute(context);
    const changed = await updateAvatar(context, upload);
    closeDialog(context, loadingDialog);
    if (changed) announce(scaffoldKey);
  } catch (error) {
    logFailure(error);
  } finally {
    // Also after a failure, so the member is never left behind the dialog.
    closeDialog(context, loadingDialog);
  }
}
