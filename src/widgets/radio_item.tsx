// One option of a single-choice question, shown as a box that turns red when chosen.
import { AppColor } from '../themes/app_color';
import { AppCornerRadius, AppMargin } from '../themes/dimensions';
import { AppFontFamily } from '../themes/fonts';
import { column } from '../themes/layout';
import { useMediaQuery } from '../toolkit';
import { AppText } from './app_text';

const HEIGHT_SHARE = 0.08;

export class RadioModel {
  constructor(
    /** The answer option's identifier. */
    readonly value: number,
    readonly text: string,
    readonly subText: string | null = null,
  ) {}
}

export function RadioItem({ model, groupValue }: { model: RadioModel; groupValue: number }) {
  const { size } = useMediaQuery();
  const chosen = model.value === groupValue;
  // Dark grey: the plain grey is too faint to read on the light-grey box.
  const textColor = chosen ? AppColor.white : AppColor.darkGrey;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: HEIGHT_SHARE * size.height,
        borderRadius: AppCornerRadius.small,
        padding: `0 ${AppMargin.extraSmall}px`,
        background: chosen ? AppColor.red : AppColor.lightGrey,
        ...column,
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <AppText text={model.text} fontFamily={AppFontFamily.arial} color={textColor} />
      {model.subText !== null && (
        <AppText text={model.subText} fontFamily={AppFontFamily.arial} color={textColor} />
      )}
    </div>
  );
}
