import { useEffect, useState } from 'react';
import { FocusNode, TextController } from '@/ui/utilities/text-controller';
import type { FormViewModel } from './form-view-model';

/**
 * One text controller and one focus node per form key, owned by the mounted view. Every change of
 * any field copies all texts into the view model, which re-evaluates its rules on each keystroke.
 */
export function useFormControllers<K extends string>(
  model: FormViewModel,
  keys: readonly K[],
): { controllers: Record<K, TextController>; focusNodes: Record<K, FocusNode> } {
  const [form] = useState(() => ({
    controllers: Object.fromEntries(keys.map((key) => [key, new TextController()])) as Record<
      K,
      TextController
    >,
    focusNodes: Object.fromEntries(keys.map((key) => [key, new FocusNode()])) as Record<K, FocusNode>,
  }));

  useEffect(() => {
    const entries = Object.entries(form.controllers) as [K, TextController][];
    const copy = () =>
      model.setData(Object.fromEntries(entries.map(([key, controller]) => [key, controller.text])));
    const stops = entries.map(([, controller]) => controller.addListener(copy));
    copy();
    return () => stops.forEach((stop) => stop());
  }, [model, form]);

  return form;
}
