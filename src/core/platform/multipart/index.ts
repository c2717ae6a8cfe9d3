import type { MultipartContract } from './types';

// React Native's FormData reads file parts from their address itself.
export const toRequestBody: MultipartContract['toRequestBody'] = async (form) => {
  const fd = new FormData();
  for (const p of form.parts) {
    if (typeof p.value === 'string') fd.append(p.name, p.value);
    else fd.append(p.name, { uri: p.value.uri, name: p.value.name, type: p.value.type } as unknown as Blob);
  }
  return fd;
};
