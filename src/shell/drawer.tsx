import AttachMoney from "@mui/icons-material/AttachMoney";
import Calculate from "@mui/icons-material/Calculate";
import CalendarToday from "@mui/icons-material/CalendarToday";
import Speed from "@mui/icons-material/Speed";
import Straighten from "@mui/icons-material/Straighten";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import Typography from "@mui/material/Typography";
import type { ComponentType } from "react";
import type { DrawerProps } from "../calculator/Home";
import { useApp } from "../ui/app";
import { type ToolRoute, toolPage } from "./pages";

interface DrawerEntry {
  readonly title: string;
  readonly Icon: ComponentType;
  readonly event: string;
  readonly route: ToolRoute;
}

/** The entries from top to bottom; the event names are sent exactly as written. */
const ENTRIES: readonly DrawerEntry[] = [
  { title: "Speed Calculator", Icon: Speed, event: "Speed_clicked", route: "speed" },
  { title: "Length Converter", Icon: Straighten, event: "Length_clicked", route: "length" },
  { title: "Loan Calculation", Icon: Calculate, event: "Loan_clicked", route: "loan" },
  { title: "SIP Calculator", Icon: AttachMoney, event: "SIP_clicked", route: "sip" },
  { title: "Age Calculator", Icon: CalendarToday, event: "AGE_clicked", route: "age" },
];

/**
 * The side panel that leads to the five tools, opened by the menu button or a swipe in
 * from the leading edge. A tap logs the entry's event, then pushes a fresh page of the tool over
 * the calculator without closing the drawer, so coming back shows it still open.
 *
 * It is rendered into the calculator screen, so that while a tool page covers the calculator the
 * drawer neither hides that page from screen readers (a modal hides only its container's other
 * children) nor pulls focus back into itself (no enforced focus). Closing it returns focus to
 * where it was when it opened (the menu button).
 */
export default function CustomDrawer({ open, onOpen, onClose, container }: DrawerProps) {
  const { platform, navigator } = useApp();

  // Back on the calculator, the navigator gives the focus back to the entry the user left from.
  const openTool = (entry: DrawerEntry) => {
    platform.analytics.logEvent(entry.event);
    void navigator.push(toolPage(entry.route));
  };

  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      container={container}
      disableEnforceFocus
      slotProps={{
        // The open panel is a modal dialog, named for what it is.
        paper: {
          sx: { width: 304, maxWidth: "85%" },
          role: "dialog",
          "aria-modal": true,
          "aria-label": "Navigation menu",
        },
        // A swipe from the edge is ours: without this, Chrome takes it for its back gesture.
        swipeArea: { style: { touchAction: "none" } },
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <Box sx={{ bgcolor: "#EC9D1E", p: "16px" }}>
          <Typography component="h2" sx={{ color: "#fff", fontSize: "1.5rem", lineHeight: 1.2 }}>
            Sumvero
          </Typography>
        </Box>
      </Box>
      <Box component="nav" aria-label="Tools" sx={{ flex: 1, overflowY: "auto" }}>
        <List disablePadding>
          {ENTRIES.map((entry) => (
            <ListItem key={entry.route} disablePadding>
              <ListItemButton onClick={() => openTool(entry)}>
                <ListItemIcon>
                  <entry.Icon />
                </ListItemIcon>
                <ListItemText primary={entry.title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </SwipeableDrawer>
  );
}
