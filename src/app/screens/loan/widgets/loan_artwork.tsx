import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/app/constant/theme_const';
import { imageAsset } from '@/app/widgets/common/element_styles';

const GREEN = colors.primary;

/** One of the app's icon images (a shape on a clear ground), drawn in the given colour. */
export function AssetGlyph({
  path,
  size = 34,
  colour = GREEN,
}: {
  path: string;
  size?: number;
  colour?: string;
}): ReactNode {
  const mask = `url(${imageAsset(path)}) center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: size, height: size, bgcolor: colour, mask, WebkitMask: mask }} />;
}

/** A folder, in the given colour: the file tile has no image of its own. */
export function FolderGlyph({ size = 34, colour = GREEN }: { size?: number; colour?: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden fill={colour}>
      <path d="M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8l-2-2Z" />
      <path d="M7 12h10v1.6H7zM7 15h7v1.6H7z" fill="#FFFFFF" />
    </svg>
  );
}
