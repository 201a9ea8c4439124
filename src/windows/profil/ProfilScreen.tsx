/*
 * Lets a signed-out user pick a role and opens the matching sign-in. Pupils and parents come from
 * a list of card descriptions, each carrying its route, colour and user type for ItemProfil to
 * use. The teacher's entrance stands outside that list as a text button and does its own theme
 * change and navigation. All three sign-in routes are prefetched when the page is used.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { Fragment, useMemo } from 'react';
import { ItemProfil, type ItemProfilProps } from '../../components/items/ItemProfil';
import { CustomAppBar } from '../../components/shared/CustomAppBar';
import { css, primaryColor, secondaryColor, ternaryColor } from '../../core/appearances/colors';
import { ThemeCubit } from '../../core/appearances/ThemeCubit';
import { USER_TYPE_ENUM } from '../../core/models/UserType';
import { useNavigator } from '../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../core/navigation/usePrefetchRoutes';
import { translate } from '../../core/services/GlobalTranslations';
import { useBloc } from '../../core/state_manager/bloc/react';

/**
 * A function rather than a constant, so the texts are looked up when the screen renders and not
 * when the module is loaded, which may be before the translation table is there.
 */
function profileCards(): ItemProfilProps[] {
  return [
    {
      title: translate.text('profile_students'),
      text: translate.text('profile_students_subtitle'),
      image: 'res/images/profil/student.svg',
      route: '/login-student',
      colorContainer: secondaryColor.main,
      userType: USER_TYPE_ENUM.STUDENT,
      enabled: true,
    },
    {
      title: translate.text('profile_parents'),
      text: translate.text('profile_parents_subtitle'),
      image: 'res/images/profil/parent.svg',
      route: '/login-parent',
      colorContainer: primaryColor.main,
      userType: USER_TYPE_ENUM.PARENT,
      enabled: true,
    },
  ];
}

/** The teacher has no card: one line below the cards leads to the teacher's sign-in. */
function TeacherEntrance() {
  const navigator = useNavigator();
  const themeCubit = useBloc(ThemeCubit);
  // The theme changes before the push, so the sign-in page is first drawn in the teacher's
  // colours.
  const onTap = () => {
    themeCubit.updateTheme(USER_TYPE_ENUM.TEACHER);
    void navigator.pushNamed('/login-teacher');
  };
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="profil-teacher-entrance"
      sx={{
        alignSelf: 'center',
        mt: 3,
        px: 2,
        py: 1.5,
        color: css(ternaryColor.main),
        fontWeight: 600,
        fontSize: 15,
        textDecoration: 'underline',
      }}
    >
      {translate.text('profile_teachers_login')}
    </ButtonBase>
  );
}

/** The role chooser of a signed-out user: the pupil's and the parent's cards, then the teacher's line. */
export function ProfilScreen() {
  // Must list the same routes as the cards and the teacher's line; a role added below needs its
  // route here too.
  usePrefetchRoutes('/login-student', '/login-parent', '/login-teacher');
  // The list is built once per mount, so its texts stay those of the first render. The route
  // serves as each card's key and must be unique; with two cards one divider is drawn, after index
  // 0.
  const cards = useMemo(profileCards, []);
  return (
    <Box data-testid="profil-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        title={translate.text('profile_screen')}
        titleColor={primaryColor.main}
        leading={<Box />}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: 2,
        }}
      >
        {cards.map((card, index) => (
          <Fragment key={card.route}>
            <ItemProfil {...card} />
            {index < cards.length - 1 && <Divider data-testid="profil-divider" sx={{ my: 1 }} />}
          </Fragment>
        ))}
        <TeacherEntrance />
      </Box>
    </Box>
  );
}
