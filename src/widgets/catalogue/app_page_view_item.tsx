// The tab chip of the order history: red with white text when selected, white with black text
// otherwise.
import { AppColor } from '../../themes/app_color';
import { centred } from '../../themes/layout';
import { useMediaQuery } from '../../toolkit';
import { AppText } from '../app_text';

const WIDTH_SHARE = 0.4;

export interface AppPageViewItemProps {
  index: number;
  selectedIndex: number;
  title: string;
}

export function AppPageViewItem({ index, selectedIndex, title }: AppPageViewItemProps) {
  const selected = index === selectedIndex;
  const width = useMediaQuery().size.width * WIDTH_SHARE;
  return (
    <div
      style={{
        ...centred,
        width,
        height: '100%',
        background: selected ? AppColor.red : AppColor.white,
      }}
    >
      <AppText text={title} textAlign="center" color={selected ? AppColor.white : AppColor.black} />
    </div>
  );
}
