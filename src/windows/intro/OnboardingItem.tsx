/*
 * Lays out one onboarding page from plain strings: a picture that takes the height left over, then
 * a title and one paragraph. The paragraph joins up to three runs in a fixed order: coloured,
 * black, coloured.
 */
import { Box } from '@mui/material';
import { css, primaryColor } from '../../core/appearances/colors';
import { assetUrl } from '../../core/config';

export interface OnboardingItemProps {
  title: string;
  text: string;
  image: string;
  /**
   * An empty string means no run. The runs are joined without a space, so any space between them
   * has to be part of the strings.
   */
  textColoredOne: string;
  textColoredTwo: string;
}

/**
 * Shared by the three runs; each span spreads it and adds its own colour and weight.
 */
const run = { fontFamily: '"Poppins", sans-serif', fontSize: 11.33 } as const;

/** One onboarding page: a picture, a title and a paragraph with coloured parts. */
export function OnboardingItem({ title, text, image, textColoredOne, textColoredTwo }: OnboardingItemProps) {
  // The picture box can shrink to nothing thanks to minHeight 0, so on a short screen the image
  // gives way before the text does.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 10, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl(image)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          mx: '10px',
          my: '20px',
          textAlign: 'center',
          color: '#000000',
          fontWeight: 700,
          fontSize: 15.56,
        }}
      >
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, mx: '24px', textAlign: 'center', lineHeight: 1.6 }}>
        {textColoredOne !== '' && (
          <span style={{ ...run, color: css(primaryColor.main), fontWeight: 600 }}>{textColoredOne}</span>
        )}
        {text !== '' && <span style={{ ...run, color: '#000000', fontWeight: 400 }}>{text}</span>}
        {textColoredTwo !== '' && (
          <span style={{ ...run, color: css(primaryColor.main), fontWeight: 600 }}>{textColoredTwo}</span>
        )}
      </Box>
    </Box>
  );
}
