import { useEffect } from 'react';

import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postFeedback, postFeedbackReset } from '../feedbackSlice';

export const FEEDBACK_FORM = {
  feedback: {
    ...initialForm,
    label: 'Umpan balik',
    placeholder: 'Tulis umpan balikmu di sini ...',
    type: 'textarea',
  },
};

export function useFeedbackForm() {
  const dispatch = useAppDispatch();
  const create = useAppSelector((state) => state.feedback.create);
  const [form, setForm] = useForm(FEEDBACK_FORM);

  useEffect(() => {
    if (create.loading === 'succeeded') {
      showSuccessToast('Terima kasih telah mengirimkan umpan balik.');
      setForm('@reset');
      dispatch(postFeedbackReset());
    } else if (create.loading === 'failed') {
      // The text stays in the field for another try.
      showErrorToast(create.message ?? '');
      dispatch(postFeedbackReset());
    }
  }, [create, setForm, dispatch]);

  const onSubmit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    dispatch(postFeedback({ feedback: String(form.feedback.value ?? '') }));
  };

  return { form, setForm, isLoading: create.loading === 'pending', onSubmit };
}
