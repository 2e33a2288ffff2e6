// Start-up's settings as the app reads them, and one request with the stored access token to
// the stand-in's echo route; the page shows the hosts it ended up with and the answer's status.
import { createRoot } from 'react-dom/client';
import { ECHO_PATH } from '../../../demo-backend/test_controls';
import { loadRuntimeSettings, Settings } from '../../../src/config/settings';
import { SecureStorageKeys } from '../../../src/config/storage_keys';
import { WebSecureStore } from '../../../src/platform/secure_store.web';

async function probe(container: HTMLElement): Promise<void> {
  await loadRuntimeSettings();
  const token = await new WebSecureStore().read(SecureStorageKeys.accessToken);
  const answer = await fetch(`${Settings.storeApiOrigin}${ECHO_PATH}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).catch(() => null);
  createRoot(container).render(
    <dl>
      <dt>API</dt>
      <dd data-testid="api-origin">{Settings.storeApiOrigin}</dd>
      <dt>Upload</dt>
      <dd data-testid="upload-origin">{Settings.imageUploadOrigin}</dd>
      <dt>Echo</dt>
      <dd data-testid="echo-status">{answer ? answer.status : 'unreachable'}</dd>
    </dl>,
  );
}

const container = document.getElementById('root');
if (container) void probe(container);
