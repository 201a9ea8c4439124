/*
 * Shows the same sheets either as a two-column grid of covers or as a list of rows, and reports
 * the tapped sheet to its parent through onSelected. The chosen layout is local state, starting
 * with the grid, and is also written to data-view. Both layouts draw covers through one helper and
 * captions through SheetCaption. A cover has two levels of replacement: the default address when
 * the sheet gives none, then the packaged picture when the chosen address fails to load.
 */
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import GridViewIcon from '@mui/icons-material/GridView';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ViewListIcon from '@mui/icons-material/ViewList';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { assetUrl } from '../../../core/config';
import { translate } from '../../../core/services/GlobalTranslations';
import { mediaOr } from '../../../core/services/mediaAddress';
import type { SheetRecord } from './sheetRecords';

export enum ViewType {
  list = 'list',
  grid = 'grid',
}

export interface QuestionSheetScreenProps {
  onSelected: (sheet: SheetRecord) => void;
  sheets: readonly SheetRecord[];
  /**
   * Used when a sheet has no usable cover of its own. It can itself fail to load, and
   * fallbackImage then takes its place.
   */
  defaultCover: string;
  fallbackImage: string;
}

/** The sheets of a lesson as a grid of covers or as a list; a tap selects one. */
export function QuestionSheetScreen({
  onSelected,
  sheets,
  defaultCover,
  fallbackImage,
}: QuestionSheetScreenProps) {
  const [viewType, setViewType] = useState(ViewType.grid);
  // Sizes the grid only, since the list is a flex column. It has to change together with viewType.
  const [columns, setColumns] = useState(2);
  // The button shows the icon and label of the layout it leads to, not of the current one: in the
  // grid it offers the list.
  const toggle = () => {
    if (viewType === ViewType.list) {
      setViewType(ViewType.grid);
      setColumns(2);
    } else {
      setViewType(ViewType.list);
      setColumns(1);
    }
  };
  const cover = (sheet: SheetRecord) => (
    <SheetImage src={mediaOr(sheet.cover_image, defaultCover)} fallback={fallbackImage} />
  );
  // Each entry is keyed by homework_id, then id, then its position. A record with id 5 and
  // homework_id 9 gets the key "9", and one with neither at position 2 gets "2". Both layouts use
  // the same keys and the same outer elements, so React keeps the cover components when the layout
  // is switched.
  return (
    <Box data-testid="question-sheets" data-view={viewType} sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {translate.text('history_filter')}
          <ArrowUpwardIcon sx={{ fontSize: 14, color: '#2196F3' }} />
        </Typography>
        <IconButton
          color="primary"
          aria-label={translate.text(viewType === ViewType.list ? 'grid_view' : 'list_view')}
          onClick={toggle}
        >
          {viewType === ViewType.list ? <GridViewIcon /> : <ViewListIcon />}
        </IconButton>
      </Box>
      {viewType === ViewType.grid ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 1.5 }}>
          {sheets.map((sheet, index) => (
            <ButtonBase
              key={String(sheet.homework_id ?? sheet.id ?? index)}
              onClick={() => onSelected(sheet)}
              sx={{
                aspectRatio: '0.7',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                borderRadius: '10px',
                overflow: 'hidden',
                textAlign: 'center',
              }}
            >
              <Box sx={{ flex: 1, minHeight: 0, borderRadius: '10px', overflow: 'hidden' }}>
                {cover(sheet)}
              </Box>
              <SheetCaption sheet={sheet} centred />
              <MoreVertIcon sx={{ fontSize: 16, alignSelf: 'center', color: '#757575' }} />
            </ButtonBase>
          ))}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {sheets.map((sheet, index) => (
            <ButtonBase
              key={String(sheet.homework_id ?? sheet.id ?? index)}
              onClick={() => onSelected(sheet)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                justifyContent: 'flex-start',
                textAlign: 'left',
              }}
            >
              <Box sx={{ width: 60, height: 80, flex: 'none', borderRadius: '8px', overflow: 'hidden' }}>
                {cover(sheet)}
              </Box>
              <Box sx={{ flex: 1 }}>
                <SheetCaption sheet={sheet} />
              </Box>
              <MoreVertIcon sx={{ color: '#757575' }} />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}

function SheetCaption({ sheet, centred }: { sheet: SheetRecord; centred?: boolean }) {
  // Values that are not strings give an empty text, so a missing date or a numeric title leaves a
  // gap instead of printing "undefined" or a number.
  const text = (key: string) => (typeof sheet[key] === 'string' ? sheet[key] : '');
  return (
    <Typography component="span" sx={{ fontSize: 12, pt: 0.5, textAlign: centred ? 'center' : 'left' }}>
      <b>{text('title')}</b> {text('date')}
    </Typography>
  );
}

/** A cover through the browser's image cache; the packaged picture when it cannot be loaded. */
function SheetImage({ src, fallback }: { src: string; fallback: string }) {
  // Goes from false to true and is not set back, so a packaged picture that fails too sets the
  // same value again and starts no loop. It also survives a switch between grid and list, because
  // the component stays mounted, and the failed address is not tried again.
  const [failed, setFailed] = useState(false);
  return (
    <img
      alt=""
      src={failed ? assetUrl(fallback) : assetUrl(src)}
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
