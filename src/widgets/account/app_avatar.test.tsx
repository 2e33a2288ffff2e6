import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PickedImage } from '../../platform/image_picker';
import type { MemoryImagePicker } from '../../platform/image_picker.memory';
import type { MemoryPlatformServices } from '../../platform/platform_services';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { setUpAppServices } from '../../test/app_services';
import { GlobalKey, MultiProvider, Navigator, type NavigatorState } from '../../toolkit';
import { ScaffoldState } from '../scaffold_state';
import { AppAvatar } from './app_avatar';
import { AVATAR_CHANGED, fileNameWithoutExtension } from './avatar_upload';

/** Records uploads instead of sending them; answers as told. */
class UploadingMember extends AuthenticationProvider {
  uploads: Array<{ imageByte: string; fileName: string }> = [];
  /**
   * What the upload returns. A test replaces it before choosing a picture to get a refusal, a
   * failure or an upload that stays pending.
   */
  answer: Promise<boolean> = Promise.resolve(true);

  override updateUserAvatar(imageByte: string, fileName: string): Promise<boolean> {
    this.uploads.push({ imageByte, fileName });
    return this.answer;
  }
}

/**
 * The name has folders and an extension, so the upload test can show that both are removed.
 */
const PICTURE: PickedImage = {
  name: 'DCIM/Camera/IMG_0042.jpg',
  readAsBytes: async () => new TextEncoder().encode('pic'),
};

let platform: MemoryPlatformServices;
let member: UploadingMember;
/**
 * A function rather than a constant, because beforeEach replaces `platform` for every test.
 */
const picker = () => platform.imagePicker as MemoryImagePicker;
let navigator: NavigatorState;
let scaffold: GlobalKey<ScaffoldState>;

beforeEach(async () => {
  platform = await setUpAppServices();
  picker().picture = PICTURE;
  member = new UploadingMember();
  scaffold = new GlobalKey<ScaffoldState>();
  // No scaffold is rendered here, so the key is given its state directly; without it there would
  // be nowhere to find the snack bar.
  scaffold.currentState = new ScaffoldState();
});

function renderAvatar(imageUrl: string | null = null): void {
  const key = new GlobalKey<NavigatorState>();
  render(
    <MultiProvider providers={[member]}>
      <Navigator
        navigatorKey={key}
        home={<AppAvatar imageUrl={imageUrl} size={96} scaffoldKey={scaffold} />}
      />
    </MultiProvider>,
  );
  // The key has a state only once the Navigator is mounted, so it is read after render.
  navigator = key.currentState as NavigatorState;
}

/**
 * The first click opens the picture-source dialog; findByText then waits for the entry to appear
 * before clicking it.
 */
async function choose(entry: 'Choose from gallery' | 'Take photo'): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
  fireEvent.click(await screen.findByText(entry));
}

const snackBar = () => scaffold.currentState?.currentSnackBar ?? null;
/**
 * Reads the text from the props of the snack bar's content element, as nothing draws it here;
 * undefined when there is no snack bar.
 */
const confirmation = () =>
  (snackBar()?.content as { props: { text: string } } | undefined)?.props.text;

describe('AppAvatar', () => {
  it('shows the white person in the red circle without a picture', () => {
    renderAvatar();
    expect(screen.getByRole('img', { name: 'No profile picture' })).toBeInTheDocument();
  });

  it('shimmers until the picture has arrived, and shows no picture for one that fails', () => {
    renderAvatar('https://pictures.example/avatar.png');
    const picture = screen.getByAltText('Profile');
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    expect(picture).not.toBeVisible();
    // The test environment does not fetch pictures, so the load and error events are fired by
    // hand.
    fireEvent.load(picture);
    expect(screen.queryByRole('img', { name: 'Loading' })).toBeNull();
    expect(picture).toBeVisible();
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'No profile picture' })).toBeInTheDocument();
  });

  it('uploads a gallery picture under its bare file name and confirms it, with no dialog', async () => {
    renderAvatar();
    await choose('Choose from gallery');
    // Waiting for the answer inside act lets the steps after the upload, and the updates they
    // cause, finish before the checks.
    await act(() => member.answer);
    expect(member.uploads).toEqual([{ imageByte: btoa('pic'), fileName: 'IMG_0042' }]);
    expect(navigator.routes).toHaveLength(1);
    expect(confirmation()).toBe(AVATAR_CHANGED);
  });

  it('covers a camera upload with the loading dialog, closed before the confirmation', async () => {
    // The promise's resolver is taken out so that the upload stays pending until the test answers.
    // The executor runs at once, so the empty function is replaced before anything can call it.
    let answer: (changed: boolean) => void = () => {};
    member.answer = new Promise((resolve) => {
      answer = resolve;
    });
    renderAvatar();
    await choose('Take photo');
    await screen.findByText('Loading');
    // The dialog route lies over the page for as long as the upload is unanswered.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    await act(async () => answer(true));
    expect(navigator.routes).toHaveLength(1);
    expect(confirmation()).toBe(AVATAR_CHANGED);
  });

  // The table holds functions so that the rejected promise is made inside its own test, not while
  // the tests are being collected.
  it.each([
    { outcome: 'a refused upload', answer: () => Promise.resolve(false) },
    { outcome: 'a failed upload', answer: () => Promise.reject(new Error('offline')) },
  ])('closes the loading dialog and says nothing after $outcome', async ({ answer }) => {
    member.answer = answer();
    // The rejection exists before the component awaits it; this empty handler keeps it from being
    // reported as unhandled. `member.answer` itself still rejects for the upload.
    member.answer.catch(() => {});
    renderAvatar();
    await choose('Take photo');
    // Turning the rejection into a value here keeps act from failing the test.
    await act(() => member.answer.catch(() => false));
    expect(navigator.routes).toHaveLength(1);
    expect(snackBar()).toBeNull();
  });

  it('uploads nothing when the member leaves the picker without a picture', async () => {
    picker().picture = null;
    renderAvatar();
    await choose('Take photo');
    // An empty async act lets pending promise work run, so a late upload would be seen.
    await act(async () => {});
    expect(member.uploads).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the picture-source dialog on "cancel" without running either source', async () => {
    renderAvatar();
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.click(await screen.findByRole('button', { name: 'cancel' }));
    expect(navigator.routes).toHaveLength(1);
    // The picker still holds PICTURE, so a source run by mistake would show up as an upload.
    expect(member.uploads).toEqual([]);
  });
});

// Both kinds of slash end a folder, only the last dot starts the extension, and a dot at the very
// start does not count as one.
describe('fileNameWithoutExtension', () => {
  it.each([
    ['IMG_0042.jpg', 'IMG_0042'],
    ['/storage/DCIM/IMG_0042.jpg', 'IMG_0042'],
    ['C:\\Photos\\holiday.photo.png', 'holiday.photo'],
    ['.hidden', '.hidden'],
    ['no_extension', 'no_extension'],
  ])('gives %j as %j', (path, name) => {
    expect(fileNameWithoutExtension(path)).toBe(name);
  });
});
