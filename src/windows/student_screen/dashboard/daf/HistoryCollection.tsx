/*
 * Shows a set of history tiles under a band, with a button that switches between one tile a row
 * and two. The caller hands over ready-made tiles; the only state kept here is the layout, which
 * sets the column count, the tile proportions and which of the two tile components draws an item.
 * Both tile components draw their texts through TileLabel, at different sizes. The layout is local
 * to the mounted component, so a fresh mount starts again as a list.
 */
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import GridViewIcon from '@mui/icons-material/GridView';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ViewListIcon from '@mui/icons-material/ViewList';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import type { ImageItemData } from '../../../../components/items/ImageItemData';
import { assetUrl } from '../../../../core/config';
import { translate } from '../../../../core/services/GlobalTranslations';
import { DafBand } from './DafBand';
import type { HistoryTile } from './historyItems';
import { ViewType } from './ViewType';

const CLOSE_ICON = 'res/images/student_images/dashboard/daf/close_icon.svg';

/** A band, a caption row with the layout toggle, and the tiles as a list or a grid. */
export function HistoryCollection({
  bandText,
  items,
  labelColor,
  listMark,
}: {
  bandText: string;
  /**
   * Drawn in the order received; nothing here sorts or filters, and an empty array leaves just the
   * band and the caption row.
   */
  items: readonly HistoryTile[];
  /**
   * Used for the tile labels and for the layout button, so both share one colour.
   */
  labelColor: string;
  /** The mark a list tile shows before its close icon (the pupil's tiles); absent: none. */
  listMark?: string;
}) {
  const primary = labelColor;
  // Columns, ratio and view type sit in one object so that they change together. The ratio is
  // width over height: on a 350px wide area a list tile is 350 by 70, while a grid tile is (350 -
  // 10) / 2 = 170 wide and about 113 high.
  const [layout, setLayout] = useState({ columns: 1, ratio: 5, viewType: ViewType.list });

  // Works from the current state, so two quick taps bring the list back instead of both starting
  // from the same old value.
  const toggle = () =>
    setLayout((current) =>
      current.viewType === ViewType.list
        ? { columns: 2, ratio: 1.5, viewType: ViewType.grid }
        : { columns: 1, ratio: 5, viewType: ViewType.list },
    );

  return (
    <>
      <DafBand text={bandText} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: 1 }}>
        <Typography sx={{ display: 'flex', alignItems: 'center', fontSize: 13, fontWeight: 600 }}>
          {translate.text('history_filter')}
          <ArrowUpwardIcon sx={{ fontSize: 14, color: '#1E88E5' }} />
        </Typography>
        <IconButton
          data-testid="history-layout"
          data-layout={layout.viewType}
          aria-label={translate.text(layout.viewType === ViewType.list ? 'show_grid' : 'show_list')}
          onClick={toggle}
          sx={{ color: primary }}
        >
          {layout.viewType === ViewType.list ? <GridViewIcon /> : <ViewListIcon />}
        </IconButton>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          gap: '10px',
          pb: 2,
        }}
      >
        {items.map(({ item, caption }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records may lack an id; the list is redrawn whole
          <Box key={`${item.label}-${index}`} sx={{ aspectRatio: String(layout.ratio), minHeight: 0 }}>
            {layout.viewType === ViewType.list ? (
              <ListTile item={item} primary={primary} mark={listMark} />
            ) : (
              <GridTile item={item} primary={primary} caption={caption} />
            )}
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * One full-width row. The cover height follows the tile: in a row 70px high it takes 80%, so 56px,
 * and is about 45px wide. The mark does not shrink, so a long label gives way to it; the test is
 * against undefined, so a given mark is drawn whatever its text.
 */
function ListTile({ item, primary, mark }: { item: ImageItemData; primary: string; mark?: string }) {
  return (
    <Box
      data-testid="history-item"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        borderRadius: '10px',
        backgroundColor: '#F2F2F2',
      }}
    >
      <img
        src={assetUrl(item.image)}
        alt=""
        style={{ height: '80%', aspectRatio: '0.8', objectFit: 'cover', borderRadius: 5 }}
      />
      <TileLabel item={item} primary={primary} fontSize={13} />
      {mark !== undefined && (
        <Typography data-testid="history-mark" sx={{ fontSize: 13, fontWeight: 700, flexShrink: 0 }}>
          {mark}
        </Typography>
      )}
      <img src={assetUrl(CLOSE_ICON)} alt="" style={{ width: 22, height: 22 }} />
    </Box>
  );
}

/**
 * The cover is a background filling the height left by the two text rows, and the hidden overflow
 * clips it to the rounded corners. The caption is cut after two lines so that a long one cannot
 * squeeze the picture further.
 */
function GridTile({ item, primary, caption }: { item: ImageItemData; primary: string; caption: string }) {
  return (
    <Box
      data-testid="history-item"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '10px',
        backgroundColor: '#F2F2F2',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          backgroundImage: `url("${assetUrl(item.image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <Box sx={{ px: 1, pt: 0.5, display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <Typography
          sx={{
            flex: 1,
            fontSize: 10,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {caption}
        </Typography>
        <MoreHorizIcon sx={{ fontSize: 16 }} />
      </Box>
      <Box sx={{ px: 1, pb: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <img src={assetUrl(CLOSE_ICON)} alt="" style={{ width: 18, height: 18 }} />
        <TileLabel item={item} primary={primary} fontSize={11} />
      </Box>
    </Box>
  );
}

/**
 * The zero minimum width lets this box shrink inside its flex row; without it a long label would
 * widen the row instead of ending in an ellipsis. The date is two sizes smaller than the label: 11
 * in a list tile, 9 in a grid tile.
 */
function TileLabel({ item, primary, fontSize }: { item: ImageItemData; primary: string; fontSize: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography noWrap sx={{ color: primary, fontWeight: 600, fontSize }}>
        {item.label}
      </Typography>
      <Typography sx={{ fontSize: fontSize - 2, color: 'grey.700' }}>{`Date : ${item.date}`}</Typography>
    </Box>
  );
}
