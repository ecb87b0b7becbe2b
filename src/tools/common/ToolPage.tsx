import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../ui/navigation";
import { SCREEN_COLOUR } from "./palette";

/**
 * A tool's page: the app bar with its title (and the back arrow of a pushed page) over a column
 * that scrolls with the page layer.
 */
export function ToolPage({
  title,
  back = true,
  children,
}: {
  title: string;
  /** False for a screen that is the first page of its own root (the loan calculator). */
  back?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: "100%", bgcolor: SCREEN_COLOUR, color: "#fff" }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: SCREEN_COLOUR, color: "#fff" }}>
        <Toolbar>
          {back && <BackArrow />}
          <Typography
            component="h1"
            variant="h6"
            sx={{ color: "rgb(255 255 255 / 0.7)", fontWeight: 400 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: "20px", display: "flex", flexDirection: "column", gap: 2 }}>
        {children}
      </Box>
    </Box>
  );
}

function BackArrow() {
  const navigator = useNavigator();
  return (
    <IconButton
      edge="start"
      aria-label="Back"
      onClick={() => navigator.pop()}
      sx={{ color: "#fff", mr: 1 }}
    >
      <ArrowBack />
    </IconButton>
  );
}
