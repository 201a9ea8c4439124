import { ButtonBase } from '@mui/material';
import { type Argb, css, primaryColor } from '../../core/appearances/colors';
import { luminance } from '../../core/appearances/luminance';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { SubjectProgressHeader } from './SubjectProgressHeader';

/** A subject card in its colour; a tap opens the subject's chapters with the record. */
export function ReviseMyLessonsItem({ record, route }: { record: Record<string, any>; route: string }) {
  const navigator = useNavigator();
  const color: Argb = typeof record.colorContainer === 'number' ? record.colorContainer : primaryColor.main;
  const textColor = luminance(color) >= 0.5 ? '#000000' : '#ffffff';
  return (
    <ButtonBase
      data-testid="subject-card"
      onClick={() => void navigator.pushNamed(route, record)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        bgcolor: css(color),
        borderRadius: '16px',
        p: 2,
        mb: 1.5,
      }}
    >
      <SubjectProgressHeader record={record} textColor={textColor} nameLines={3} descriptionLines={2} />
    </ButtonBase>
  );
}
