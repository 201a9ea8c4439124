import './pacificoFont.css';
