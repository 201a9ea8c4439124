/*
 * Draws the navigation between the pages of a home without keeping any state: the caller passes
 * the selected position and receives the tapped one through onSelect. The pill only looks
 * different once the caller sends back a new currentIndex. The height excludes the device's bottom
 * inset, which is added below as padding, so the 50 px for the pills stay whole.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { translate } from '../../core/services/GlobalTranslations';
import { TintedSvg } from './TintedSvg';

export interface BottomItem {
  /**
   * Also the React key of the pill, so two items of one bar must not share the same asset.
   */
  assetLink: string;
  /**
   * Read out for each pill through aria-label, since unselected pills show only their icon.
   */
  title: string;
  /** Width of the icon, in points. */
  iconSize: number;
}

/**
 * The bottom bar of a home: one pill per page, pushed to the two ends; the selected one is filled
 * with the theme colour and names its page.
 */
export function HomeBottomBar({
  items,
  currentIndex,
  onSelect,
}: {
  items: readonly BottomItem[];
  /**
   * A position in items, starting at 0; a value outside the list leaves every pill unselected.
   */
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      component="nav"
      aria-label={translate.text('home_screen')}
      sx={{
        height: 50,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 2,
        backgroundColor: '#F2F2F2',
        boxSizing: 'content-box',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map((item, index) => {
        // Drives the fill, the icon colour, the visible title and aria-current together, so they
        // cannot disagree.
        const selected = index === currentIndex;
        return (
          <ButtonBase
            key={item.assetLink}
            aria-label={item.title}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(index)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1,
              borderRadius: '20px',
              backgroundColor: selected ? primary : 'transparent',
            }}
          >
            <TintedSvg asset={item.assetLink} color={selected ? '#fff' : primary} size={item.iconSize} />
            {selected && (
              <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap' }}>
                {item.title}
              </Typography>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
