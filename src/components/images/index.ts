/*
 * Gathers the drawings for import from one place and, through `Images`, for lookup by key.
 */
import { AlertImage } from './AlertImage';
import { BoxKosong } from './BoxKosong';
import { Logo } from './Logo';

export { AlertImage, BoxKosong, Logo };
export { LogoSolvaraPdf, logoSolvaraPdf, logoSolvaraPdfDataUri } from './logoSolvaraPdf';
export type { ImageProps } from './types';

export const Images = { logo: Logo, alert: AlertImage, box_kosong: BoxKosong };
