// The review pop-up of a product row: a 150-character text and "Submit". An accepted review
// closes it; a declined one closes it too; a failed request keeps it open with the text, after
// closing the loading dialog and saying what went wrong.
import { useState } from 'react';
import { ProductProvider } from '../../provider/product_provider';
import { closeDialog, NetworkHelper } from '../../services/network_helper';
import { AppColor } from '../../themes/app_color';
import { customBorder } from '../../themes/decorations';
import { column } from '../../themes/layout';
import {
  FocusNode,
  Form,
  type FormState,
  GlobalKey,
  showDialog,
  useBuildContext,
  useMediaQuery,
  useOneAtATime,
  useRead,
  useRoute,
} from '../../toolkit';
import { openLoadingRoute } from '../../util/app_dialogs';
import { AppActionButton } from '../app_action_button';
import { AppDialog } from '../app_dialog';
import { AppPopUpContainer } from '../app_pop_up_container';
import { AppText } from '../app_text';
import { AppTextFormField } from '../app_text_form_field';

export const REVIEW_HINT = 'Not more than 150 words';
/**
 * The hint spells the same number out as plain text, so a new limit has to be written in both
 * places.
 */
export const REVIEW_MAX_CHARACTERS = 150;

export interface ReviewPopupProps {
  productId: number;
  /** Called once the backend accepted the review. */
  onAccepted: () => void;
}

/**
 * The typed text is not held in this component: saving the form writes it to the provider's
 * reviewText, and submit reads it back from there. The form key lets submit, which is defined
 * outside the Form element, reach the form's state.
 */
export function ReviewPopup({ productId, onAccepted }: ReviewPopupProps) {
  const context = useBuildContext();
  const route = useRoute();
  const products = useRead(ProductProvider);
  const { width, height } = useMediaQuery().size;
  // Made in a state initialiser so that one key lasts across renders; a key built directly in the
  // body would be a new object on each render.
  const [formKey] = useState(() => new GlobalKey<FormState>('review form'));
  const [focusNode] = useState(() => new FocusNode());

  const submit = useOneAtATime(async () => {
    const form = formKey.currentState;
    // A form that is not mounted and a failed validation both end here, before anything is saved,
    // sent or covered by the loading dialog.
    if (!form?.validate()) return;
    // Has to run before the request: it triggers onSave, which fills the reviewText that addReview
    // is given below.
    form.save();
    const loading = openLoadingRoute(context);
    // Declared outside the try so that the closing steps and onAccepted stay outside it too; an
    // error thrown by onAccepted is then not reported as a failed request.
    let accepted: boolean;
    try {
      accepted = await products.addReview(productId, products.reviewText ?? '');
    } catch (error) {
      // Nothing was recorded: the loading dialog goes, the member is told, the text stays.
      closeDialog(context, loading);
      await showDialog(context.navigator, {
        label: 'Review not sent',
        builder: () => (
          <AppDialog
            title=""
            content={NetworkHelper.errorMessage(context, error)}
            showWarningIcon
          />
        ),
      });
      // Leaves before the pop-up's own route is closed and before onAccepted can run.
      return;
    }
    closeDialog(context, loading);
    // The second close takes the route captured during render, which is the pop-up itself, once
    // the loading dialog opened over it has been dealt with.
    closeDialog(context, route);
    if (accepted) onAccepted();
  });

  return (
    <AppPopUpContainer
      title={<AppText text="Review" color={AppColor.black} />}
      content={
        <Form formKey={formKey}>
          <div style={{ ...column, alignItems: 'center', gap: 16 }}>
            <div
              style={{
                ...customBorder({ borderColor: AppColor.black }),
                width: '100%',
                height: height / 2,
                boxSizing: 'border-box',
                overflow: 'auto',
              }}
            >
              <AppTextFormField
                hint={REVIEW_HINT}
                name="Review"
                useHintAsName={false}
                inputType="multiline"
                inputAction="done"
                noDecoration
                textLength={REVIEW_MAX_CHARACTERS}
                focusNode={focusNode}
                onSave={(text) => {
                  products.reviewText = text;
                }}
              />
            </div>
            <AppActionButton
              title="Submit"
              color={AppColor.red}
              textColor={AppColor.white}
              width={width * 0.6}
              onTap={submit}
            />
          </div>
        </Form>
      }
    />
  );
}
