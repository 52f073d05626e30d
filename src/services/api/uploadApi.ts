import { deviceInfo } from '@/platform/deviceInfo';
import { passThroughEndpoint } from './endpoint';
import { replySucceeded } from '../http/replyStatus';

const multipart = (path: string) =>
  passThroughEndpoint<FormData>({ method: 'post', path, encoding: 'raw', type: 'multipart' });

/** Not part of `api`: only the avatar upload below uses it. */
export const uploadApi = {
  uploadAvatar: multipart('/account-service/qv/client/uploadAvatar'),
  uploadFile: multipart('/account-service/qv/client/web/uploadPic'),
};

/** The file part as the phone's form data takes it. */
interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** The uploaded picture's http(s) address in an upload reply's `data`; anything else is no upload. */
export function uploadedAddress(data: unknown): string | null {
  const address = typeof data === 'string' ? data.trim() : '';
  return /^https?:\/\/\S+$/i.test(address) ? address : null;
}

/** Uploads a local image as the avatar; the uploaded address, or null when the server refused it. */
export async function uploadFile(path: string): Promise<string | null> {
  const form = new FormData();
  if (deviceInfo.os() === 'web') {
    // A browser's form data takes the picture itself, not a file reference.
    const blob = await (await fetch(path)).blob();
    form.append('avatar', blob, 'image.png');
  } else {
    const uri = deviceInfo.os() === 'ios' ? path.replace('file://', '') : path;
    const part: FilePart = { uri, name: 'image.png', type: 'multipart/form-data' };
    form.append('avatar', part as unknown as Blob);
  }
  const reply = await uploadApi.uploadAvatar(form);
  return replySucceeded(reply) ? uploadedAddress(reply.data) : null;
}
