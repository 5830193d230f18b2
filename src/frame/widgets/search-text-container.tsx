import Close from '@mui/icons-material/Close';
import { Box, IconButton, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../translations/locale-string';
import { Nav } from '../navigation/nav';
import { AppColors } from '../theme/theme';
import { CommonTextField, type InputFormatter } from './common-text-field';
import type { TextEditingController } from './text-editing-controller';

export interface SearchTextContainerProps {
  /** The search box's form-field name. */
  name: string;
  hint: string;
  emptyText: string;
  /** The search text; belongs to this dialog. */
  searchController: TextEditingController;
  /** The pick list's field; receives the choice. */
  controller: TextEditingController;
  items: string[];
}

const SEARCH_TEXT = /^[a-zA-Z0-9][a-zA-Z0-9 ]*/;

/** Keeps the leading run of a letter or digit followed by letters, digits and blanks; the rest is dropped. */
const searchFilter: InputFormatter = (_old, next) => {
  const text = SEARCH_TEXT.exec(next.text)?.[0] ?? '';
  return { text, selection: Math.min(next.selection, text.length) };
};

/** The pick list's dialog body: a search box over the entries that contain the search, in their order. */
export const SearchTextContainer = observer(function SearchTextContainer(props: SearchTextContainerProps) {
  const { items, searchController, controller } = props;
  const [filteredItems, setFilteredItems] = useState(items);

  const searchList = (query: string) => {
    const wanted = query.toLowerCase();
    setFilteredItems(wanted ? items.filter((item) => item.toLowerCase().includes(wanted)) : items);
  };
  const choose = (item: string) => {
    controller.text = item;
    Nav.back();
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonTextField
        name={props.name}
        hint={props.hint}
        controller={searchController}
        keyboardType="text"
        floatingLabelBehavior="never"
        inputFormatters={[searchFilter]}
        onChanged={searchList}
        suffixIcon={
          searchController.text ? (
            <IconButton
              aria-label={tr('clear')}
              size="small"
              onClick={() => {
                searchController.text = '';
              }}
            >
              <Close sx={{ fontSize: 25, color: AppColors.iconFaint }} />
            </IconButton>
          ) : undefined
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.surface }}>
        {filteredItems.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {props.emptyText}
          </Box>
        ) : (
          <List disablePadding>
            {filteredItems.map((item, index) => (
              // Entries may repeat; the position tells them apart. Each is a list item, with a line below
              // all but the last, so a screen reader announces a list of its entries.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <ListItem key={index} disablePadding divider={index < filteredItems.length - 1}>
                <ListItemButton onClick={() => choose(item)}>
                  <ListItemText primary={item} sx={{ color: AppColors.text }} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
});
