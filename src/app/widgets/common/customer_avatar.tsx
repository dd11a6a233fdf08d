import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { imageAsset } from '@/app/widgets/common/element_styles';

/**
 * The picture address the avatar may load: only an https address from the bank is fetched, so a
 * plain-http or other scheme never makes the phone load from where the bank did not mean.
 */
export function avatarSource(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The white person mark of the avatar without a picture. */
export function UserMark({ size }: { size: number }): ReactNode {
  const icon = `url("${imageAsset('assets/images/ic_user.png')}")`;
  return (
    <Box
      aria-hidden
      data-testid="avatar-user-icon"
      sx={{
        width: size,
        height: size,
        bgcolor: '#FFFFFF',
        maskImage: icon,
        WebkitMaskImage: icon,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

export interface CustomerAvatarProps {
  imageUrl?: string | null;
  size?: number;
}

/**
 * The customer's round avatar: the bank's picture when it has an https one that loads, else the
 * white person mark on grey.
 */
export function CustomerAvatar({ imageUrl, size = 96 }: CustomerAvatarProps): ReactNode {
  const source = avatarSource(imageUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = source !== null && failed !== source;
  return (
    <Box
      data-testid="customer-avatar"
      data-kind={showPicture ? 'picture' : 'icon'}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: colors.darkGrey,
        display: 'grid',
        placeItems: 'center',
        boxShadow: '0 4px 14px rgba(0, 0, 0, 0.16)',
      }}
    >
      {showPicture ? (
        <Box
          component="img"
          src={source}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(source)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <UserMark size={size * 0.5} />
      )}
    </Box>
  );
}
