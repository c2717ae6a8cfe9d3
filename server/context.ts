import type { FastifyRequest } from 'fastify';
import type { DeploymentSettings } from '../src/core/deploymentSettings.ts';
import type { Db } from './db.ts';
import type { FileSigner } from './lib/fileSigning.ts';
import type { Limiters } from './lib/limits.ts';
import type { ListAnswers } from './lib/listAnswers.ts';

export interface Mail {
  to: string;
  subject: string;
  code: string | null;
  /** The message itself, for a mail that carries no code. */
  text?: string;
  time: string;
}

export interface Member {
  pengguna_id: number;
  penerima_id: number;
  pegawai_nip: string;
  penerima_idkel: string;
  status_keluarga: string;
  token_hash: string;
  /** Names the session in the signatures of the document addresses it is handed. */
  berkas_id: string;
}

export interface Ctx {
  db: Db;
  settings: DeploymentSettings;
  dev: boolean;
  uploadsDir: string;
  mailbox: Mail[];
  /** Signs the addresses of members' documents. */
  files: FileSigner;
  /** Counters of failed sign-ins, mailed codes and wrong codes. */
  limits: Limiters;
  /** The long list answers kept in memory. */
  lists: ListAnswers;
  sendMail(to: string, subject: string, code: string | null, text?: string): void;
  /** Full address of a stored file (a path under uploads/) or of a page of this server. */
  url(path: string): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    listAnswers: ListAnswers;
  }
  interface FastifyRequest {
    member?: Member;
    logged?: {
      fields: Record<string, unknown>;
      files: { field: string; filename: string; mimetype: string; size: number }[];
    };
    /** Directory for the file parts of this request while it is read. */
    uploadsTempDir?: string;
    uploadTemps?: string[];
    /** The development fault switch reads this request's body slowly on purpose. */
    bodyThrottled?: boolean;
  }
  interface FastifyContextConfig {
    /** The operation answers without a signed-in member. */
    public?: boolean;
  }
}

export function memberOf(req: FastifyRequest): Member {
  if (!req.member) throw new Error('route needs a signed-in member');
  return req.member;
}
