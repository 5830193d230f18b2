import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { wp } from '../../frame/theme/sizing';
import { AppColors } from '../../frame/theme/theme';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { type Form, FormContext } from '../../frame/widgets/form';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';

export interface AccountFormScreenProps {
  title: string;
  actions?: ReactNode[];
  form: Form;
  /** The rows of the form, one under the other, scrolling under the app bar. */
  children: ReactNode;
  /** Below the rows: the save button and what shows while saving. */
  footer: ReactNode;
}

/** The page of the account screens that add or edit one bank account or UPI id. */
export function AccountFormScreen({ title, actions, form, children, footer }: AccountFormScreenProps) {
  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar title={title} actions={actions} />
        <FormContext.Provider value={form}>
          <Box
            sx={{
              flex: 1,
              overflowY: 'auto',
              p: `${wp(4)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {children}
          </Box>
        </FormContext.Provider>
        {footer}
      </Box>
    </TouchBlocker>
  );
}
