import { Box, ButtonBase, Typography } from '@mui/material';
import { css, primaryColor, RED_600 } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { AvatarWidget, type PersonMap, textOf } from './AvatarWidget';

export interface ChildInfosProps {
  /** Run by the remove button. */
  onTap: () => void;
  /** The child as the backend sends it; absent shows empty texts. */
  childInfo?: PersonMap | null;
  /** Shows the remove button. */
  logoutVisible?: boolean;
  /** False keeps the shown remove button inert, while the caller cannot yet say which child it removes. */
  removeEnabled?: boolean;
}

/** The card of one child: avatar and class, name and identifier, an optional remove button. */
export function ChildInfos({
  onTap,
  childInfo,
  logoutVisible = false,
  removeEnabled = true,
}: ChildInfosProps) {
  return (
    <Box
      data-testid="child-infos"
      sx={{
        backgroundColor: '#fff',
        borderRadius: '10px',
        height: 120,
        px: 2,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        <AvatarWidget user={childInfo} />
        <Typography sx={{ color: css(primaryColor.main), fontWeight: 700, fontSize: 12, mt: 0.5 }} noWrap>
          {textOf(childInfo, 'classe_name')}
        </Typography>
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, textAlign: 'center' }}>
        <Typography sx={{ color: '#000', fontWeight: 600, fontSize: 12 }} noWrap>
          {textOf(childInfo, 'first_name')}
        </Typography>
        <Typography sx={{ color: 'rgba(0, 0, 0, 0.38)', fontWeight: 600, fontSize: 12 }} noWrap>
          ID: {textOf(childInfo, 'uuid').toUpperCase()}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <Box sx={{ width: 32, height: 32 }} />
        {logoutVisible && (
          <ButtonBase
            aria-label={translate.text('remove_child')}
            disabled={!removeEnabled}
            onClick={(event) => {
              // The list may make the whole card tappable; removal must not open the child.
              event.stopPropagation();
              onTap();
            }}
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              backgroundColor: 'red',
              border: '1px solid #000',
              opacity: removeEnabled ? 1 : 0.4,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                backgroundColor: css(RED_600),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box sx={{ width: 14, height: 3, backgroundColor: '#fff', borderRadius: 1 }} />
            </Box>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
