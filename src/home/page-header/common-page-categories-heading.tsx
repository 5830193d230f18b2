import { observer } from 'mobx-react-lite';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { PAGE_CONTENTS, type PageName } from './page-name';

/** The heading over a dashboard's tiles. */
export const CommonPageCategoriesHeading = observer(function CommonPageCategoriesHeading({
  page,
}: {
  page: PageName;
}) {
  return (
    <h2 style={{ margin: 0 }}>
      {text(tr(PAGE_CONTENTS[page].heading), {
        style: { ...baseTextStyle, color: AppColors.text, fontSize: 20, fontWeight: 600 },
      })}
    </h2>
  );
});
