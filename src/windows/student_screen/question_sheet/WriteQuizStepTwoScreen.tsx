/*
 * Renders a fixed page that takes no props and holds no state: a header row, a line of labels, two
 * chapter chips, a filler statement and a two-column grid of tiles. Nothing on it answers a tap.
 * Only the word on the tiles goes through the translation table; the other texts are literals.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import SchoolIcon from '@mui/icons-material/School';
import { Box, Chip, Typography } from '@mui/material';
import { translate } from '../../../core/services/GlobalTranslations';

const PLACEHOLDER = 'Lorem ipsum dolor sit amet, consectetur adipiscing';

/** A sample written-test page: school header, labels, chapters, statement and order tiles. */
export function WriteQuizStepTwoScreen() {
  // The tile numbers come from a literal list, so each one serves both as React key and as visible
  // suffix.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.main' }}>
        <SchoolIcon />
        <Typography sx={{ fontWeight: 700 }}>Lycée</Typography>
        <AccessTimeIcon sx={{ ml: 'auto' }} />
      </Box>
      <Typography sx={{ fontSize: 13 }}>3e · Mathématiques · 1h · Devoir</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Chip label="Chapitre 1" size="small" />
        <Chip label="Chapitre 2" size="small" />
      </Box>
      <Typography sx={{ fontSize: 13, color: '#757575' }}>{PLACEHOLDER}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {[1, 2, 3, 4].map((number) => (
          <Box key={number} sx={{ border: '1px solid', borderColor: 'primary.main', borderRadius: 2, p: 1 }}>
            {`${translate.text('order')} ${number}`}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
