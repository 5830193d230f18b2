import Close from '@mui/icons-material/Close';
import { Box, DialogTitle, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/locale-string';
import { Nav } from '../navigation/nav';
import { hp, wp } from '../theme/sizing';
import { AppColors } from '../theme/theme';
import { SearchTextContainer } from './search-text-container';
import { TextEditingController } from './text-editing-controller';

export interface DropDownPopUpOptions {
  items: string[];
  emptyText: string;
  searchHint: string;
  /** The field's text; receives the choice. */
  controller: TextEditingController;
  /** The field's label, the search box's form-field name. */
  label: string;
}

const OPEN_DELAY_MS = 300;
/** Read by screen readers, not drawn. */
const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
const ENTRY_HEIGHT = 120;
const FULL_HEIGHT_FROM = 10;

/** 120 an entry below ten entries, 80 % of the screen height from ten on; a short list is never the taller. */
function pickListHeight(count: number): number {
  const full = hp(80);
  return count < FULL_HEIGHT_FROM ? Math.min(ENTRY_HEIGHT * count, full) : full;
}

const PickListBox = observer(function PickListBox({
  searchController,
  ...props
}: DropDownPopUpOptions & { searchController: TextEditingController }) {
  return (
    <Box
      sx={{
        width: wp(80),
        height: pickListHeight(props.items.length),
        bgcolor: AppColors.surface,
        borderRadius: '15px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* Unseen: the list names itself after its field for screen readers. */}
      <DialogTitle sx={UNSEEN}>{props.label}</DialogTitle>
      <IconButton
        aria-label={tr('close')}
        size="small"
        sx={{ alignSelf: 'flex-end' }}
        onClick={() => Nav.back()}
      >
        <Close sx={{ fontSize: 25, color: AppColors.text }} />
      </IconButton>
      <SearchTextContainer
        name={props.label}
        hint={props.searchHint}
        emptyText={props.emptyText}
        searchController={searchController}
        controller={props.controller}
        items={props.items}
      />
    </Box>
  );
});

/**
 * Opens the pick list a moment after the tap and settles when it has closed. Each opening starts with an empty
 * search and the whole list.
 */
export async function getDropDownPopUp(options: DropDownPopUpOptions): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS));
  await Nav.dialog(<PickListBox {...options} searchController={new TextEditingController()} />, {
    cornerRadius: 15,
  });
}
