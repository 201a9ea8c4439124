/*
 * Lists the quiz options as wide buttons and explains the corner in an information dialog. The
 * options are built once when the screen mounts, and each carries the route that its tap will
 * push. An empty route marks an option as closed: its button is drawn like the others, but the tap
 * does nothing.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { CULTURE_IMAGES } from './CultureQuizPage';

interface CultureOption {
  /**
   * Also serves as the React key of the row, so titles must differ; the number at the end sees to
   * that.
   */
  title: string;
  icon: string;
  /**
   * Blank means closed. Giving an option a real route name is enough to open it, since the tap
   * handler tests nothing else.
   */
  route: string;
}

const INFO_TITLE = 'Culture générale ';
const INFO_DESCRIPTION =
  'Explorez et enrichissez votre culture générale en relevant des défis. Accédez à une variété de quiz sur des sujets divers pour élargir vos connaissances dans différents domaines.';

/**
 * A function and not a constant, so the label is translated when the screen mounts and not when
 * the module loads.
 */
function cultureOptions(): CultureOption[] {
  const label = translate.text('culture_option');
  const other = `${CULTURE_IMAGES}/general-culture_2.svg`;
  return [
    { title: `${label} n°1`, icon: `${CULTURE_IMAGES}/general-culture_1.svg`, route: '/exercice-cg-one' },
    { title: `${label} n°2`, icon: other, route: '' },
    { title: `${label}n°3`, icon: other, route: '' },
    { title: `${label} n°4`, icon: other, route: '' },
    { title: `${label} n°5`, icon: other, route: '' },
  ];
}

/** The general-culture corner: five quiz options, of which only the first is open. */
export function GeneralCultureScreen() {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Passed without calling it, so React runs it for the first render only. The titles therefore
  // keep the language in force at that moment until the screen is mounted again.
  const [options] = useState(cultureOptions);
  useShowInfosDilaog(() => ({ title: INFO_TITLE, description: INFO_DESCRIPTION }));
  return (
    <Box
      data-testid="general-culture"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 2 }}
    >
      {options.map((option, index) => (
        <Box key={option.title}>
          <ButtonBase
            onClick={() => {
              // Trimming makes a route of spaces count as closed too. The handler does not wait
              // for the pushed page, which is what void makes explicit.
              if (option.route.trim() !== '') void navigator.pushNamed(option.route);
            }}
            sx={{
              width: '100%',
              justifyContent: 'space-between',
              gap: 1,
              p: 1.5,
              borderRadius: 3,
              border: '1px solid #fff',
              backgroundColor: css(ternaryColor.main),
            }}
          >
            <Typography sx={{ fontSize: 13, color: '#000' }}>{option.title}</Typography>
            <img alt="" src={assetUrl(option.icon)} style={{ height: height / 25 }} />
            <ArrowForwardIosIcon sx={{ fontSize: 16, color: '#000' }} />
          </ButtonBase>
          {index < options.length - 1 && <Divider sx={{ borderColor: css(ternaryColor.main), my: 1 }} />}
        </Box>
      ))}
    </Box>
  );
}
