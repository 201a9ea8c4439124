/*
 * Shows the explanation of the collection as two pages the user swipes between, with a button
 * below that pops the screen. The data for both pages sits in one constant list, and each entry
 * becomes a picture, a row of dots and a coloured text box. The current page number is held here
 * and handed to both the pager and the dots, so a swipe reported by the pager moves the dots as
 * well.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { PageDots } from '../../../components/shared/PageDots';
import { SwipePager } from '../../../components/shared/SwipePager';
import { css, primaryColor, secondaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { PageIllustration } from '../../student_screen/PageIllustration';

/**
 * Ends with a slash because the file names are joined straight onto it.
 */
const PICTURES = 'res/images/student_images/dashboard/my_collection/';

// Texts are read when drawn, so they follow the language.
const INFO_PAGES: readonly { title: () => string; text: () => string; image: string }[] = [
  {
    // A function rather than a string: this list is built once when the module loads, and a plain
    // string would keep the language of that moment.
    title: () => translate.text('collection_titleOne'),
    text: () => translate.text('collection_textOne'),
    image: `${PICTURES}my_collection_info_1.svg`,
  },
  {
    title: () => translate.text('collection_titleTwo'),
    text: () => translate.text('collection_textTwo'),
    image: `${PICTURES}my_collection_info_2.svg`,
  },
];

/** Two swiped pages that explain the collection, and a button that closes them. */
export function InformationsMyCollectionScreen() {
  const navigator = useNavigator();
  // Starts on the first page. The pager reports a page change through setIndex and gets the same
  // value back as its index.
  const [index, setIndex] = useState(0);
  // INFO_PAGES.length sets the number of dots and the map over the same list makes the pages, so a
  // third entry would add both. The image path doubles as the page key and must differ between
  // entries.
  return (
    <Box
      data-testid="collection-information"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={translate.text('info')} titleColor={primaryColor.main} />
      <SwipePager
        testId="collection-information-pager"
        index={index}
        onPageChanged={setIndex}
        pages={INFO_PAGES.map((page) => ({
          key: page.image,
          content: (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
              <PageIllustration asset={page.image} heightRatio={1 / 3} />
              <PageDots count={INFO_PAGES.length} index={index} testId="collection-information-dot" />
              <Box
                sx={{
                  alignSelf: 'stretch',
                  p: 2,
                  borderRadius: '12px',
                  backgroundColor: css(secondaryColor.main),
                  textAlign: 'center',
                }}
              >
                <Typography sx={{ fontWeight: 700, fontSize: 16, color: '#000', mb: 1 }}>
                  {page.title().toUpperCase()}
                </Typography>
                <Typography sx={{ fontSize: 14, color: '#fff' }}>{page.text()}</Typography>
              </Box>
            </Box>
          ),
        }))}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <AppButton
          label={translate.text('back')}
          buttonType={ButtonType.GREEN}
          onTap={() => navigator.pop()}
        />
      </Box>
    </Box>
  );
}
