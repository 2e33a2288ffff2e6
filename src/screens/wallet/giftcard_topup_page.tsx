// The top-up form of a gift card: an e-mail address for the receipt, the payment method, and an
// amount set in steps of 10. The backend offers no top-up yet, so "Top Up" sends nothing.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppColor } from '../../themes/app_color';
import { AppBorderRadius, AppFontSize, AppFontWeight, AppMargin } from '../../themes/dimensions';
import { bareButton, column, row } from '../../themes/layout';
import { AppHeightSizedBox } from '../../themes/spacers';
import { FocusNode, Form, type FormState, GlobalKey } from '../../toolkit';
import { AppActionButton } from '../../widgets/app_action_button';
import { AppScaffold } from '../../widgets/app_scaffold';
import { AppSeparatorContainer } from '../../widgets/app_separator_container';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField } from '../../widgets/app_text_form_field';
import { Icon } from '../../widgets/icon';
import { MaterialIcons } from '../../widgets/material_icons';

const TITLE = 'Top up gift card';
/** The dark grey: the plain grey is too faint to read on white. */
const MUTED_TEXT = AppColor.darkGrey;
/**
 * Amounts start at 0 and move by this much, so they are multiples of it. A tag's amount must be
 * one too, or the stepper could never reach it and the tag would never show as selected.
 */
const TOPUP_STEP = 10;
/**
 * The values must differ from one another, as each also serves as its tag's React key.
 */
const AMOUNT_TAGS = [50, 80, 100] as const;
const SECTION_MARGIN = 24;
const STEPPER_ICON_SIZE = 16;
/**
 * Used for both width and height of the step buttons, which makes them square.
 */
const STEPPER_HEIGHT = 40;
const TAG_BORDER_WIDTH = 0.7;
/**
 * Padding of the tag that is selected; the others use the theme's extra small margin.
 */
const SELECTED_TAG_PADDING = 10;

/** The amount after one step; it never goes below nothing, as a negative top-up means nothing. */
function steppedTopupAmount(amount: number, step: number): number {
  // From 0 a step of -10 gives -10, which is raised to 0; from 30 it gives 20. There is no upper
  // limit here.
  return Math.max(0, amount + step);
}

/**
 * Lays out the form in three sections with the button beneath. The amount is the one piece of
 * state that changes: the step buttons write it, while the output field and the tags are drawn
 * from it.
 */
export function GiftcardTopupPagePage() {
  // Created once and kept in state, so the form key and focus nodes stay the same objects when a
  // step redraws the page. Built in the render body instead, they would be replaced at each tap.
  const [form] = useState(() => ({
    key: new GlobalKey<FormState>('topup'),
    emailFocusNode: new FocusNode(),
    nextFocusNode: new FocusNode(),
  }));
  // Starts at 0, which matches no tag, so the form opens with none selected.
  const [topupAmount, setTopupAmount] = useState(0);
  // Passes an updater instead of a computed value, so each tap builds on the latest amount: two
  // quick taps from 0 give 20 even if no redraw came between them.
  const step = (by: number) => setTopupAmount((amount) => steppedTopupAmount(amount, by));
  return (
    <AppScaffold
      title={TITLE}
      backgroundColor={AppColor.veryLightGrey}
      isElevated
      body={
        <div style={{ ...column, height: '100%', overflowY: 'auto' }}>
          <Form formKey={form.key}>
            <AppSeparatorContainer
              margin={SECTION_MARGIN}
              child={
                <>
                  <AppText
                    text="To receive a receipt please provide us your E-mail address"
                    color={MUTED_TEXT}
                    fontSize={AppFontSize.small}
                  />
                  <AppTextFormField
                    hint="Enter your email"
                    focusNode={form.emailFocusNode}
                    current={form.emailFocusNode}
                    next={form.nextFocusNode}
                    inputType="emailAddress"
                    isEmailFormat
                  />
                  {AppHeightSizedBox.doubleExtraSmallBox}
                </>
              }
            />
            {AppHeightSizedBox.extraSmallBox}
            <AppSeparatorContainer
              margin={AppMargin.extraSmall}
              child={
                <button type="button" style={{ ...bareButton, ...methodRow }}>
                  <AppText text="Payment method" color={MUTED_TEXT} />
                  <AppText
                    text="Select a method >"
                    color={MUTED_TEXT}
                    fontWeight={AppFontWeight.bold}
                    fontSize={AppFontSize.extraSmall}
                  />
                </button>
              }
            />
            {AppHeightSizedBox.extraSmallBox}
            <AppSeparatorContainer
              margin={SECTION_MARGIN}
              child={
                <>
                  <div style={row}>
                    <StepButton label="Less" onTap={() => step(-TOPUP_STEP)}>
                      <Icon icon={MaterialIcons.remove} size={STEPPER_ICON_SIZE} />
                    </StepButton>
                    <output aria-label="Top-up amount" style={amountField}>
                      {`RM ${topupAmount}`}
                    </output>
                    <StepButton label="More" onTap={() => step(TOPUP_STEP)}>
                      <Icon icon={MaterialIcons.add} size={STEPPER_ICON_SIZE} />
                    </StepButton>
                  </div>
                  {AppHeightSizedBox.doubleExtraSmallBox}
                  <AppText text="Min topup amount is RM30" color={MUTED_TEXT} />
                  {AppHeightSizedBox.smallBox}
                  <div style={{ ...row, justifyContent: 'space-evenly' }}>
                    {AMOUNT_TAGS.map((amount) => (
                      <AmountTag key={amount} amount={amount} selected={amount === topupAmount} />
                    ))}
                  </div>
                </>
              }
            />
            {AppHeightSizedBox.mediumBox}
            <div style={{ ...column, alignItems: 'center', margin: `0 ${AppMargin.small}px` }}>
              <AppActionButton title="Top Up" width={null} />
            </div>
          </Form>
        </div>
      }
    />
  );
}

/**
 * A square button holding just an icon. The explicit type keeps it from acting as a submit button
 * inside a form, which is what a button without a type does.
 */
function StepButton({
  label,
  onTap,
  children,
}: {
  /**
   * Becomes the aria-label, the button's accessible name, since the icon is no text a screen
   * reader could rely on.
   */
  label: string;
  /**
   * Runs once per click; the direction of the step is already bound in by the caller.
   */
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={stepButton}>
      {children}
    </button>
  );
}

/** Shown selected only while the stepper stands at its amount; a tap on it changes nothing. */
function AmountTag({ amount, selected }: { amount: number; selected: boolean }) {
  // The selection is given by aria-pressed as well as by colour, so it can be announced too. At an
  // amount of 80 the middle tag turns red with white text, and at 90 all three are plain again.
  return (
    <button
      type="button"
      aria-pressed={selected}
      style={{
        ...bareButton,
        ...AppBorderRadius.small,
        border: `${TAG_BORDER_WIDTH}px solid ${selected ? AppColor.red : AppColor.black}`,
        background: selected ? AppColor.red : 'none',
        color: selected ? AppColor.white : AppColor.black,
        padding: selected ? SELECTED_TAG_PADDING : AppMargin.extraSmall,
        fontWeight: AppFontWeight.bold,
      }}
    >
      {`RM ${amount}`}
    </button>
  );
}

/**
 * Spread after bareButton where it is used, so its layout wins over any property the two share;
 * the full width pushes the two texts to opposite edges.
 */
const methodRow: CSSProperties = { ...row, justifyContent: 'space-between', width: '100%' };

/**
 * Without flexShrink 0 a narrow row could squeeze the buttons out of their square shape.
 */
const stepButton: CSSProperties = {
  ...row,
  justifyContent: 'center',
  width: STEPPER_HEIGHT,
  height: STEPPER_HEIGHT,
  flexShrink: 0,
  border: 'none',
  background: AppColor.red,
  color: AppColor.white,
  cursor: 'pointer',
};

/**
 * Takes the width left between the two step buttons, and stretches to the height of the row
 * whatever alignment the shared row style sets.
 */
const amountField: CSSProperties = {
  ...row,
  flex: 1,
  justifyContent: 'center',
  alignSelf: 'stretch',
  background: AppColor.lightGrey,
  color: AppColor.black,
};
