/**
 * Both sides are required numbers; `LogoSolvaraPdf` passes them on unscaled.
 */
export interface ImageProps {
  width: number;
  height: number;
}
