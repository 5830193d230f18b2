import { Box } from '@mui/material';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';

/** The heading of a loan-details step and the line that says what to choose. */
export function DetailsHeading({ description }: { description: string }) {
  return (
    <Box sx={{ display: 'grid', gap: '24px' }}>
      <Box component="h2" sx={{ m: 0 }}>
        {text(tr('loan_details_header_stpr'), { fontSize: 18, fontWeight: 600, color: AppColors.text })}
      </Box>
      {text(tr(description), { fontSize: 14, fontWeight: 600, color: AppColors.textSecondary })}
    </Box>
  );
}
