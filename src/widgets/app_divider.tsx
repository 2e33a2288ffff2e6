// A horizontal line, indented at both ends.
import { AppColor, type Color } from '../themes/app_color';

export interface AppDividerProps {
  /**
   * Becomes the height of a borderless, filled rule, in pixels.
   */
  thickness: number;
  /**
   * Null or left out, the line is light grey.
   */
  color?: Color | null;
  /**
   * Pixels kept free at each end: 16 shortens the line by 32.
   */
  indent: number;
}

export function AppDivider({ thickness, color, indent }: AppDividerProps) {
  return (
    <div style={{ flexShrink: 0, padding: `0 ${indent}px` }}>
      <hr
        style={{
          height: thickness,
          margin: 0,
          border: 'none',
          background: color ?? AppColor.lightGrey,
        }}
      />
    </div>
  );
}
