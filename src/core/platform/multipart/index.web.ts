import type { MultipartContract } from './types';

// The browser needs the bytes: a picked file is sent as it is, any other address (a stored photo on the server,
// a blob: or data: address) is fetched first.
export const toRequestBody: MultipartContract['toRequestBody'] = async (form) => {
  const fd = new FormData();
  for (const p of form.parts) {
    if (typeof p.value === 'string') {
      fd.append(p.name, p.value);
      continue;
    }
    const { uri, name, type, file } = p.value;
    let blob = file;
    if (!blob) {
      const res = await fetch(uri);
      if (!res.ok) throw new Error(`Gagal membaca berkas ${name} (status ${res.status})`);
      blob = await res.blob();
    }
    fd.append(p.name, new Blob([blob], { type }), name);
  }
  return fd;
};
